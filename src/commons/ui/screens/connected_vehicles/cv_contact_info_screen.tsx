/*
 * Shows two contact cards under a plain app bar: an office address from the localized texts and a
 * support e-mail from the build configuration. The address card is display only, while tapping the
 * e-mail card starts a message to the address it shows.
 */
import type { ReactNode } from 'react';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { PageWidget } from '#/ui_abstract/page_widget';
import { buildConfig } from '#/commons/build_config';
import { localizedText } from '#/commons/extensions/string';
import { sendEmail } from '#/commons/deeplink/url_launcher';
import { EmailIcon, LocationPinOutlineIcon } from '#/commons/ui/widgets/icons/icons';
import { CVContactInfoCard } from './widgets/cv_card_widgets';

/** Route "cv_contact_us": the connected-car service's office and support e-mail. No page view. */
export class CVContactInfoScreen extends PageWidget {
  override buildAppBar(): ReactNode {
    return <AppBarWidget screenTitle={localizedText('contact_us')} />;
  }

  override buildBody(): ReactNode {
    // Read once per build so that the text on the card and the recipient passed to sendEmail
    // cannot differ.
    const email = buildConfig.connectedVehicleSupportEmail;
    return (
      <div data-testid="cv-contact-screen" style={{ height: '100%', overflowY: 'auto' }}>
        <CVContactInfoCard
          title={localizedText('corporate_office')}
          value={localizedText('office_address')}
          icon={<LocationPinOutlineIcon size={22} />}
          valueColor="#5C6068"
        />
        <CVContactInfoCard
          title={localizedText('email_id')}
          value={email}
          icon={<EmailIcon size={22} />}
          valueColor="#1E6FD9"
          onTap={() => void sendEmail(email)}
        />
      </div>
    );
  }
}
