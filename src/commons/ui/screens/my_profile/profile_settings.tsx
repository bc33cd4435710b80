/*
 * Draws the account settings page from one controller: the page class hands it to the profile card
 * and the address card, and both read from it. Opening the page starts the loads on that
 * controller without waiting for them, so the page is drawn first with whatever the controller
 * already holds. The links to the edit and delete pages push a route by name and report the tap
 * under the same page type as the page view.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '#/commons/extensions/string';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { CustomTextButton } from '#/commons/ui/widgets/buttons/custom_text_button';
import { LinkButtonWidget } from '#/commons/ui/widgets/buttons/link_button_widget';
import { EmailIcon, PhoneIcon } from '#/commons/ui/widgets/icons/icons';
import { MyProfileController } from './my_profile_controller';
import { AddressCard } from './address/address_card';

export const PROFILE_SETTINGS_PAGE_TYPE = 'ProfileSettingScreen';

/**
 * Fixes everything but the label, so the taps of this page are reported under one category and one
 * page type and differ only in a label such as 'Edit'.
 */
function track(label: string): void {
  Analytics.pushEvent(
    ActionName.click,
    'MyAccount',
    EventName.appClick,
    label,
    PROFILE_SETTINGS_PAGE_TYPE,
    'Profile Settings',
  );
}

/** The user's name, mobile number and e-mail address, with the link to the edit page. */
export const ProfileCard = observer(function ProfileCard({
  controller,
}: {
  controller: MyProfileController;
}) {
  // Read inside the observer's render on purpose: MobX ties the card to the observables touched
  // here, which is how a profile that arrives after the first draw can show up.
  const p = controller.profile;
  // Shared by the mobile and e-mail rows. Each of them is left out, icon included, when its value
  // is the empty string.
  const row = {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    fontSize: 13,
    color: '#424242',
    marginTop: 8,
    minWidth: 0,
  } as const;
  return (
    <div
      data-testid="profile-card"
      style={{ background: '#fff', borderRadius: 8, padding: 16, boxShadow: '0 1px 3px rgba(0,0,0,0.12)' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <span style={{ fontSize: 16, fontWeight: 600, color: '#24272C', overflowWrap: 'anywhere' }}>
          {p.name}
        </span>
        <CustomTextButton
          text={localizedText('edit_profile')}
          onTap={() => {
            track('Edit');
            AppNavigationController.instance.navigateTo(AppNavigationSpec.push('edit_profile_screen'));
          }}
        />
      </div>
      {p.mobile !== '' && (
        <div style={row}>
          <PhoneIcon size={16} color={0xff757575} />
          <span>{p.mobile}</span>
        </div>
      )}
      {p.email !== '' && (
        <div style={row}>
          <EmailIcon size={16} color={0xff757575} />
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {p.email}
          </span>
        </div>
      )}
    </div>
  );
});

/**
 * The profile-settings page (route "profile_settings_screen"): profile card, address book and the way to delete the
 * account. It loads the address book each time it opens.
 */
export class ProfileSettings extends PageWidget {
  constructor(readonly controller: MyProfileController = MyProfileController.shared()) {
    super();
  }

  /**
   * The name and the mobile number must both be empty for the profile to count as not loaded; a
   * user with a mobile number but no name is therefore not fetched again. The address load has no
   * such check.
   */
  override initState(_context: BuildContext): void {
    // The profile the account pages share; loaded here when no page has loaded it yet.
    if (this.controller.profile.name === '' && this.controller.profile.mobile === '')
      void this.controller.getUser();
    void this.controller.getAddresses();
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    return <AppBarWidget screenTitle={localizedText('profile_settings')} />;
  }

  buildBody(_context: BuildContext): ReactNode {
    return (
      <div
        data-testid="profile-settings"
        style={{
          height: '100%',
          overflowY: 'auto',
          background: '#F5F6F8',
          padding: 16,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <ProfileCard controller={this.controller} />
        <AddressCard controller={this.controller} />
        <div style={{ alignSelf: 'flex-end' }}>
          <LinkButtonWidget
            text={localizedText('delete_account')}
            onTap={() => {
              // The push is not awaited, so the tap is reported as the page opens and not after
              // the user comes back from it.
              AppNavigationController.instance.navigateTo(AppNavigationSpec.push('delete_account_screen'));
              track('Delete_Account');
            }}
          />
        </div>
      </div>
    );
  }

  /**
   * The page view belongs to this hook and not to initState, which ties it to the page being shown
   * and not to its loads.
   */
  override pageDidBecomeVisible(): void {
    Analytics.pushPageView(PROFILE_SETTINGS_PAGE_TYPE);
  }
}
