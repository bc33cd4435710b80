/*
 * Provides the shortlist button, the sign-in gate in front of the shortlist screen, and the
 * tracking helper that the search button also uses. A tap runs `openShortlist`, which reads the
 * user id at that moment, while the badge is drawn from the count in `AppData`.
 */
import { observer } from 'mobx-react-lite';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { AppData } from '#/commons/app_data';
import { getTrackingFormatted, localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { Colors, toCssColor } from '#/commons/theme/color';
import { HeartOutlineIcon } from '../icons/base_icons';
import { trackClick } from '../buttons/track_click';
import { AppbarIconBox } from './appbar_icon_box';

export interface AppbarTrackingProps {
  /** Analytics page type of the screen, e.g. "HomeScreen". */
  pageType: string;
  /** Default: `pageType` formatted for tracking. */
  componentName?: string;
  /** Default "". */
  sectionName?: string;
}

/**
 * Fills the defaults with `??`, so an empty `componentName` passed by the caller is kept; only a
 * missing one falls back to the formatted `pageType`.
 */
export function appbarTracking(p: AppbarTrackingProps, label: string) {
  return {
    componentName: p.componentName ?? getTrackingFormatted(p.pageType),
    label,
    pageType: p.pageType,
    sectionName: p.sectionName ?? '',
  };
}

/** Opens the shortlist; a signed-out user signs in first and arrives on the shortlist only after a sign-in. */
export async function openShortlist(
  nav: AppNavigationController = AppNavigationController.instance,
): Promise<void> {
  // Null and the empty string both count as signed out.
  if (AppData.userId === null || AppData.userId === '') {
    const result = await nav.startForResult<boolean>(
      AppNavigationSpec.push('login_screen', { intentSource: 'MyShortlist' }),
    );
    // Only an explicit true goes on; any other result of the login screen leaves the user where
    // they were.
    if (result !== true) return;
  }
  nav.navigateTo(AppNavigationSpec.push('shortlist_screen'));
}

/** The shortlist heart with a count badge that follows `AppData.shortlistCount`. */
export const ShortlistAppbarButton = observer(function ShortlistAppbarButton(
  props: AppbarTrackingProps & { badgeTop?: number },
) {
  // Read during the observed render so that a change of the count can redraw the badge.
  const count = AppData.shortlistCount;
  // A count of 0 draws no badge. Larger counts are shown in full, with no cap such as "99+", and
  // the badge widens from its 16 minimum.
  return (
    <AppbarIconBox
      part="shortlist-appbar-button"
      ariaLabel={localizedText('shortlist')}
      onTap={() => void openShortlist()}
      onTrack={() => trackClick(appbarTracking(props, 'View Shortlist'))}
    >
      <div
        style={{
          position: 'relative',
          width: 30,
          height: 30,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
        }}
      >
        <HeartOutlineIcon size={24} color={Colors.black} />
        {count > 0 && (
          <span
            data-vl-part="shortlist-badge"
            style={{
              position: 'absolute',
              top: props.badgeTop ?? 8,
              right: 0,
              boxSizing: 'border-box',
              minWidth: 16,
              minHeight: 16,
              padding: '2px 4px',
              borderRadius: 20,
              background: toCssColor(AppColors.themeColor),
              color: toCssColor(Colors.white),
              fontSize: 8,
              fontWeight: 400,
              lineHeight: '12px',
              textAlign: 'center',
            }}
          >
            {String(count)}
          </span>
        )}
      </div>
    </AppbarIconBox>
  );
});
