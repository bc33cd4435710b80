/*
 * Draws a centred placeholder from the texts its caller passes and keeps no state of its own. Its
 * one action goes to the global navigator instance, not to one passed in as a prop.
 */
import { AppNavigationAction, AppNavigationController, AppNavigationSpec } from '#/navigator';
import { localizedText } from '#/commons/extensions/string';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { BuiltinImage } from '#/commons/ui/widgets/icons/builtin_images';

/**
 * The empty state of the account lists: picture, title, message and, except on the garage page, a button that goes
 * back to the home page.
 */
export function EmptyMyOrderWidget({
  title,
  message,
  pageName = '',
}: {
  title: string;
  message: string;
  /**
   * Compared exactly with 'garage_screen'. The default '' does not match, so a caller that leaves
   * it out gets the button.
   */
  pageName?: string;
}) {
  // The button's spec carries `popUntilRoot`, so going home is asked for as a way back down the
  // page stack and not as one more page on top of this list.
  return (
    <div
      data-testid="empty-my-order"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        minHeight: '70vh',
        padding: '24px 20px',
        boxSizing: 'border-box',
      }}
    >
      <BuiltinImage name="no_orders_available.svg" width={180} height={140} />
      <div style={{ fontSize: 17, fontWeight: 600, margin: '16px 0 6px', color: '#24272C' }}>{title}</div>
      <div style={{ fontSize: 13, color: '#616161', lineHeight: '19px', maxWidth: 300 }}>{message}</div>
      {pageName !== 'garage_screen' && (
        <div style={{ marginTop: 20 }}>
          <ThemeButtonWidget
            text={localizedText('browse_vehicle')}
            onTap={() =>
              AppNavigationController.instance.navigateTo(
                new AppNavigationSpec('home_screen', {}, AppNavigationAction.popUntilRoot),
              )
            }
          />
        </div>
      )}
    </div>
  );
}
