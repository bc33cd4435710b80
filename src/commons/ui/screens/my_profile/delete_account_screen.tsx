/*
 * Explains what deleting the account means and carries it out after two hurdles, a ticked
 * declaration and a confirmation alert. The tick lives on the controller, and the observing body
 * redraws when it changes. A tap on the button goes to `onDeleteTapped`, which opens the alert;
 * its delete button runs `deleteAccount`, and only a confirmed deletion leads home. The alert and
 * the deletion are guarded under separate keys, so the deletion does not collide with the
 * confirmation it was started from.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '#/commons/extensions/string';
import { FlavorConfig } from '#/commons/flavors_config';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { submitOnce } from '#/commons/utils/submit_guard';
import { showAlert } from '#/commons/ui/widgets/alerts/alert_widget';
import { goHome, MyProfileController, showGenericError } from './my_profile_controller';

export const DELETE_ACCOUNT_PAGE_TYPE = 'DeleteAccountScreen';

/**
 * The label is the only part that varies: 'Delete_Account' for a tap on the page's button,
 * 'Delete_Confirm' for a deletion that went through.
 */
function track(label: string): void {
  Analytics.pushEvent(
    ActionName.click,
    'MyAccount',
    EventName.appClick,
    label,
    DELETE_ACCOUNT_PAGE_TYPE,
    'Delete Account',
  );
}

/**
 * An inline link that pushes a route by name through the shared navigator. It is a real button, so
 * inside the declaration's label a click on it opens the terms without also toggling the checkbox.
 */
function RouteLink({ text, route }: { text: string; route: string }) {
  return (
    <button
      type="button"
      onClick={() => AppNavigationController.instance.navigateTo(AppNavigationSpec.push(route))}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        font: 'inherit',
        textDecoration: 'underline',
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

const DeleteAccountBody = observer(function DeleteAccountBody({
  screen,
  context,
}: {
  screen: DeleteAccountScreen;
  context: BuildContext;
}) {
  const c = screen.controller;
  // Base text style of the page. Paragraphs spread it first so that later keys win: the header's
  // 15 replaces the 13 given here.
  const p = { fontSize: 13, lineHeight: '20px', color: '#424242', margin: '0 0 12px' } as const;
  return (
    <div
      data-testid="delete-account-screen"
      style={{ height: '100%', overflowY: 'auto', padding: '16px 20px', boxSizing: 'border-box' }}
    >
      <p style={{ ...p, fontSize: 15, fontWeight: 600, color: '#24272C' }}>
        {localizedText('delete_account_page_header')}
      </p>
      <p style={{ ...p, color: toCssColor(AppColors.themeColorDark), fontWeight: 500 }}>
        {localizedText('delete_account_page_header_in_red')}
      </p>
      <p style={p}>{localizedText('delete_account_page_para1')}</p>
      <p style={p}>{localizedText('delete_account_page_para2')}</p>
      <ul style={{ ...p, paddingLeft: 18 }}>
        <li>{localizedText('delete_account_page_bullet_point_1')}</li>
        <li>{localizedText('delete_account_page_bullet_point_2')}</li>
        <li>{`${FlavorConfig.instance.appTitle} ${localizedText('delete_account_page_bullet_point_3')}`}</li>
        <li>
          {localizedText('delete_account_page_bullet_point_4')}
          {'\t'}
          <RouteLink text={localizedText('privacy_policy')} route="privacy_policy" />
        </li>
      </ul>
      <label style={{ display: 'flex', alignItems: 'flex-start', gap: 8, ...p }}>
        <input
          type="checkbox"
          data-testid="delete-declaration"
          checked={c.isReadTermsAndConditionCheckboxTicked}
          onChange={() => c.toggleDeleteAccountScreenCheckbox()}
          style={{
            width: 18,
            height: 18,
            margin: '1px 0 0',
            flex: 'none',
            accentColor: toCssColor(AppColors.themeColor),
          }}
        />
        <span>
          {localizedText('terms_and_conditions_declaration')}
          {'\t'}
          <RouteLink text={localizedText('terms_and_conditions')} route="terms_and_conditions" />
        </span>
      </label>
      <button
        type="button"
        data-testid="delete-account-button"
        onClick={() => screen.onDeleteTapped(context)}
        style={{
          width: '100%',
          marginTop: 8,
          padding: 14,
          border: `1px solid ${toCssColor(AppColors.themeColor)}`,
          borderRadius: 4,
          background: '#fff',
          color: toCssColor(AppColors.themeColorDark),
          font: 'inherit',
          fontSize: 15,
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {localizedText('delete_account')}
      </button>
    </div>
  );
});

/** The account deletion page (route "delete_account_screen"): a declaration to tick, a confirmation, the deletion. */
export class DeleteAccountScreen extends PageWidget {
  /**
   * The declaration's tick is read from and toggled on this controller, so a page built with the
   * shared one shows whatever state that controller holds.
   */
  constructor(readonly controller: MyProfileController = MyProfileController.shared()) {
    super();
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    return <AppBarWidget screenTitle={localizedText('delete_account')} />;
  }

  buildBody(context: BuildContext): ReactNode {
    // The context is handed down with each build because the page does not store it; the body
    // returns it with the tap, and the alert needs it.
    return <DeleteAccountBody screen={this} context={context} />;
  }

  override pageDidBecomeVisible(): void {
    Analytics.pushPageView(DELETE_ACCOUNT_PAGE_TYPE);
  }

  /** Inert until the declaration is ticked; then the confirmation, then the deletion. */
  onDeleteTapped(context: BuildContext): void {
    // The button looks the same with or without the tick, so this check is what keeps it inert. It
    // comes first, so such a tap opens no alert and records no event.
    if (!this.controller.isReadTermsAndConditionCheckboxTicked) return;
    // One confirmation and one deletion, however often the buttons are tapped.
    void submitOnce(
      this,
      () =>
        showAlert(
          context,
          () => void submitOnce(this, () => this.deleteAccount(context), 'delete'),
          localizedText('delete_account_page_delete_conformation'),
          {
            okButtonTitle: localizedText('delete'),
            okButtonColor: 0xffd32f2f,
          },
        ),
      'confirm',
    );
    // Sits outside the guard and does not wait for the alert's outcome, so each tap with the
    // declaration ticked is counted, even one that opens no second alert.
    track('Delete_Account');
  }

  /** A refused or unanswered deletion keeps the user signed in and says so; a confirmed one returns home. */
  async deleteAccount(context?: BuildContext): Promise<void> {
    const model = await this.controller.deleteAccount(context);
    // Covers a missing model as well as one whose `deleteUser` is false. Returning here skips both
    // the event and the way home, so the user stays on the page and can try again.
    if (!model?.deleteUser) {
      showGenericError(context);
      return;
    }
    // Recorded once the service has confirmed, not when the alert is accepted: a refused deletion
    // leaves only the earlier 'Delete_Account' event.
    track('Delete_Confirm');
    goHome();
  }
}
