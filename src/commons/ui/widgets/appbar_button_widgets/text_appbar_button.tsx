/*
 * Draws a tappable text label for an app bar with a fixed destination and a fixed click report, so
 * a caller chooses only the wording. Being an observer, it renders again when an observable read
 * during its render changes.
 */
import { observer } from 'mobx-react-lite';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { localizedText } from '#/commons/extensions/string';
import { toCssColor } from '#/commons/theme/color';
import { trackClick } from '../buttons/track_click';

/** A text action (a localisation key): opens the connected-vehicle contact page and reports its home page's values. */
export const TextAppbarButton = observer(function TextAppbarButton({ text }: { text: string }) {
  // `flex: 'none'` keeps the label at its natural width when the bar is a flex row, so neighbours
  // can't squeeze it.
  return (
    <div data-vl-part="text-appbar-button" style={{ flex: 'none' }}>
      <AppInkWell
        onTap={() => AppNavigationController.instance.navigateTo(AppNavigationSpec.push('cv_contact_us', {}))}
        onTrack={() =>
          trackClick({
            componentName: 'ConnectedCars',
            label: 'ContactUs',
            pageType: 'CCHomeScreen',
            sectionName: 'CC_Home',
          })
        }
        style={{
          padding: '15px 16px 10px 10px',
          fontSize: 14,
          fontWeight: 400,
          color: toCssColor(0xff1565c0),
        }}
      >
        {localizedText(text)}
      </AppInkWell>
    </div>
  );
});
