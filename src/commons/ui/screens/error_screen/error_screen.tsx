/*
 * Draws the error view and carries out its two ways out, retry and back. The view is an observer
 * that reads the error from the shared controller, so its message follows the error's kind while
 * it is on screen. Both buttons clear the error first; retry then reloads the page held in the
 * surrounding route's settings, and back pops the route.
 */
import { observer } from 'mobx-react-lite';
import {
  AppNavigationSpec,
  AppRouteSettings,
  useNavigationController,
  useNavigatorRoute,
  type AppNavigationController,
} from '#/navigator';
import { ApiError, NoInternetError, type NetworkError } from '#/network_manager/network_error';
import { localizedText } from '#/commons/extensions/string';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { ErrorController } from './error_controller';
import { ErrorIllustration } from './error_illustration';

/** The message for a page error, by its kind; the server's error body is never shown. */
export function getErrorMessage(error: NetworkError | null): string {
  // Errors of neither kind, and null, fall through to the last text. The API text differs from it
  // only by the added "Try again".
  if (error instanceof NoInternetError) return 'It seems your internet is slow or not working!';
  if (error instanceof ApiError) return 'Oops, Something went wrong! Try again';
  return 'Oops, Something went wrong!';
}

interface Reloadable {
  reload(): void;
}

/**
 * Route settings do not promise a page with `reload`, so this is checked at run time. The lookup
 * also finds methods inherited from a class.
 */
function canReload(page: unknown): page is Reloadable {
  return (
    typeof page === 'object' && page !== null && typeof (page as Partial<Reloadable>).reload === 'function'
  );
}

export interface ErrorScreenProps {
  showBackButton: boolean;
  errorController?: ErrorController;
  navigation?: AppNavigationController;
}

/**
 * The full-page error view that replaces a page (app bar, body, bottom bar and drawer) while a page error is set.
 * "try_again" clears the error and reloads the page of the route it is drawn in; the back arrow clears it and closes
 * the page.
 */
export const ErrorScreen = observer(function ErrorScreen({
  showBackButton,
  errorController,
  navigation,
}: ErrorScreenProps) {
  const errors = errorController ?? ErrorController.find();
  // The hook runs even when `navigation` is passed in, because React needs the same hooks in the
  // same order on each render.
  const hostNav = useNavigationController();
  const nav = navigation ?? hostNav;
  const route = useNavigatorRoute();

  const retry = () => {
    const settings = route?.settings;
    if (!(settings instanceof AppRouteSettings)) return; // not a page of the route tables: the error view stays
    // Must come before the reload: a reload that fails at once sets a new error, which a later
    // reset would wipe out.
    errors.reset();
    // For a page without `reload`, retry just clears the error and so uncovers the page.
    if (canReload(settings.page)) settings.page.reload();
  };
  const back = () => {
    // Cleared before the pop, as the error is shared by all pages and the one coming to the top
    // would otherwise find it still set.
    errors.reset();
    nav.navigateTo(AppNavigationSpec.pop());
  };

  // The top row keeps its 48 pixels without a back button too, so the message sits at the same
  // height on each page.
  return (
    <div
      data-testid="error-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        height: '100%',
        background: '#fff',
        fontFamily: 'var(--vl-font-family, Poppins, sans-serif)',
      }}
    >
      <div style={{ height: 48, flex: '0 0 48px', display: 'flex', alignItems: 'center' }}>
        {showBackButton ? (
          <button
            type="button"
            aria-label={localizedText('go_back')}
            onClick={back}
            style={{
              width: 48,
              height: 48,
              border: 0,
              background: 'transparent',
              cursor: 'pointer',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#000" />
            </svg>
          </button>
        ) : null}
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 24px',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <ErrorIllustration height={200} />
          <h1 style={{ fontSize: 16, fontWeight: 500, color: '#24272C', margin: 0 }}>
            {localizedText('oops_cant_move_forward')}
          </h1>
          <div style={{ height: 8 }} />
          <p
            data-testid="error-message"
            style={{ fontSize: 14, fontWeight: 400, color: '#6B6B6B', margin: 0 }}
          >
            {getErrorMessage(errors.error)}
          </p>
          <div style={{ height: 16 }} />
          <div style={{ width: 200 }}>
            <ThemeButtonWidget
              text={localizedText('try_again')}
              onTap={retry}
              padding={EdgeInsets.symmetric({ vertical: 12 })}
              textStyle={{ fontSize: 14, fontWeight: 600 }}
            />
          </div>
        </div>
      </div>
    </div>
  );
});
