/*
 * Draws the app-bar search button, joining the shared icon box with navigation and click tracking.
 */
import { observer } from 'mobx-react-lite';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { localizedText } from '#/commons/extensions/string';
import { Colors } from '#/commons/theme/color';
import { SearchIcon } from '../icons/icons';
import { trackClick } from '../buttons/track_click';
import { AppbarIconBox } from './appbar_icon_box';
import { appbarTracking, type AppbarTrackingProps } from './shortlist_appbar_button';

/** The search magnifier: opens "search". */
export const SearchAppbarButton = observer(function SearchAppbarButton(props: AppbarTrackingProps) {
  // Navigation and tracking go to the box as separate callbacks. The tracking label is the fixed
  // text 'Search', unlike the localised aria label, so reports do not vary with the app's
  // language.
  return (
    <AppbarIconBox
      part="search-appbar-button"
      ariaLabel={localizedText('search')}
      onTap={() => AppNavigationController.instance.navigateTo(AppNavigationSpec.push('search', {}))}
      onTrack={() => trackClick(appbarTracking(props, 'Search'))}
    >
      <SearchIcon size={24} color={Colors.black} />
    </AppbarIconBox>
  );
});
