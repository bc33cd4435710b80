/*
 * Shows the address book as a list of cards and lets the user pick the default, edit, delete or
 * add. The body and its entries are observers that read the controller directly, so they redraw
 * when its book or default changes and keep no copy of their own. Taps go back to methods of the
 * page: edit and add only navigate, while a new default and a delete call the service under a
 * progress indicator and then ask the controller for the book again. The book must already be
 * loaded when the page opens, as nothing here fetches it on entry.
 */
import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { CustomTextButton } from '#/commons/ui/widgets/buttons/custom_text_button';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { submitOnce } from '#/commons/utils/submit_guard';
import { titleCaseWords, type AddressDataModel } from '../models/address_models';
import { MyProfileController, showGenericError } from '../my_profile_controller';
import { ADD_EDIT_ADDRESS_ROUTE } from './address_card';

export const MANAGE_ADDRESS_PAGE_TYPE = 'ManageAddressScreen';

/**
 * Category, page type and page name are fixed for this page; only the label tells the taps apart.
 */
function track(label: string): void {
  Analytics.pushEvent(
    ActionName.click,
    'MyAccount',
    EventName.appClick,
    label,
    MANAGE_ADDRESS_PAGE_TYPE,
    'Manage Address',
  );
}

const AddressEntry = observer(function AddressEntry({
  page,
  address,
}: {
  page: ManageAddressScreen;
  address: AddressDataModel;
}) {
  // The check for undefined keeps an address without an id from counting as the default when
  // nothing is selected either. The radio follows the controller's selection, while the delete
  // link below follows the address's own `isCurrent`.
  const isDefault = address.id !== undefined && address.id === page.controller.selectedAddress;
  // Gives each entry its own element id, so that `aria-describedby` ties every radio, all with the
  // same label, to the right address text.
  const textId = useId();
  return (
    <div
      data-testid="address-entry"
      data-address-id={address.id ?? ''}
      style={{
        background: '#fff',
        borderRadius: 8,
        padding: 16,
        boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
        minWidth: 0,
      }}
    >
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          minHeight: 32,
          fontSize: 13,
          color: '#424242',
          cursor: 'pointer',
        }}
      >
        <input
          type="radio"
          name="default-address"
          checked={isDefault}
          aria-describedby={textId}
          onChange={() => void page.makeDefault(address)}
          style={{
            width: 18,
            height: 18,
            margin: 0,
            accentColor: toCssColor(AppColors.themeColor),
            flex: 'none',
          }}
        />
        <span>{localizedText('make_default_address')}</span>
      </label>
      <div style={{ fontSize: 14, fontWeight: 600, color: '#24272C', marginTop: 8 }}>
        {titleCaseWords(address.type)}
      </div>
      <div
        id={textId}
        title={address.displayText}
        style={{
          fontSize: 13,
          color: '#424242',
          marginTop: 4,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {address.displayText}
      </div>
      <div style={{ display: 'flex', gap: 24, marginTop: 12 }}>
        <CustomTextButton text={localizedText('edit_address')} onTap={() => page.edit(address)} />
        {address.isCurrent !== true && (
          <CustomTextButton text={localizedText('delete_address')} onTap={() => void page.delete(address)} />
        )}
      </div>
    </div>
  );
});

const ManageAddressBody = observer(function ManageAddressBody({ page }: { page: ManageAddressScreen }) {
  // Reading the list inside the observer is what makes the page redraw after a reload. Entries are
  // keyed by address id; one without an id falls back to its position.
  const list = page.controller.getAddressModel.addressList;
  return (
    <div
      data-testid="manage-address"
      style={{
        height: '100%',
        overflowY: 'auto',
        background: '#F5F6F8',
        padding: 16,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      {list.map((a, i) => (
        <AddressEntry key={a.id ?? `address-${i}`} page={page} address={a} />
      ))}
      <div style={{ alignSelf: 'flex-start', padding: '4px 0' }}>
        <button
          type="button"
          onClick={() => page.add()}
          style={{
            border: 'none',
            background: 'none',
            padding: '8px 0',
            font: 'inherit',
            fontSize: 14,
            fontWeight: 600,
            color: toCssColor(AppColors.themeColorDark),
            cursor: 'pointer',
          }}
        >
          {'+ ' + localizedText('add_new_address')}
        </button>
      </div>
    </div>
  );
});

/**
 * The address list (route "manage_address_screen"): every address of the book, to make one the default, edit or
 * delete it, or add one. It shows the book the shared controller holds and reloads it after each change.
 */
export class ManageAddressScreen extends PageWidget {
  /**
   * Undefined until `initState` runs; the progress indicator and the generic alert both take it.
   */
  private context: BuildContext | undefined;

  /**
   * `nav` is a function, so the navigator is looked up at each tap and not when the page is built.
   * Passing both arguments replaces the shared instances, as the tests do.
   */
  constructor(
    readonly controller: MyProfileController = MyProfileController.shared(),
    private readonly nav: () => AppNavigationController = () => AppNavigationController.instance,
  ) {
    super();
  }

  override initState(context: BuildContext): void {
    this.context = context;
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    return <AppBarWidget screenTitle={localizedText('manage_address')} />;
  }

  buildBody(_context: BuildContext): ReactNode {
    return <ManageAddressBody page={this} />;
  }

  override pageDidBecomeVisible(): void {
    Analytics.pushPageView(MANAGE_ADDRESS_PAGE_TYPE);
  }

  /**
   * Makes the address the default; a refusal, or no answer, leaves the marked one and shows the generic alert. One
   * change of the address book at a time: a tap while a make-default or a delete is under way does nothing.
   */
  async makeDefault(address: AddressDataModel): Promise<void> {
    // The guard is keyed on the page alone, here and in `delete`, which is why the two actions
    // block each other.
    await submitOnce(this, () => this.sendMakeDefault(address));
  }

  private async sendMakeDefault(address: AddressDataModel): Promise<void> {
    // Nothing to change if the address already holds the mark, so this returns before the
    // indicator and the service call.
    if (address.id !== undefined && address.id === this.controller.selectedAddress) return;
    const result = await ProgressHud.during(this.context, this.controller.updateAddress(address, true));
    // Catches a missing result and a refusal alike, and returns before the mark is moved.
    if (!result?.isSuccess) {
      showGenericError(this.context);
      return;
    }
    // Sets the new default on the controller before the reload is asked for, so the mark need not
    // wait for the fresh book.
    this.controller.updateDefaultAddress(address.id ?? '');
    // Not awaited: the action ends here, and the list redraws when the book arrives.
    void this.controller.getAddresses();
  }

  /** Deletes the address; a refusal leaves the list as it is, a call without an answer shows the generic alert. */
  async delete(address: AddressDataModel): Promise<void> {
    await submitOnce(this, () => this.sendDelete(address));
  }

  private async sendDelete(address: AddressDataModel): Promise<void> {
    // The request is already under way when the tap is tracked, so the event counts attempts
    // whatever their outcome.
    const call = this.controller.deleteAddress(address.id ?? '');
    track('Delete');
    const result = await ProgressHud.during(this.context, call);
    // Three outcomes: null shows the alert, a success reloads the book, and a refusal matches
    // neither branch and passes silently.
    if (result === null) showGenericError(this.context);
    else if (result.isSuccess) void this.controller.getAddresses();
  }

  edit(address: AddressDataModel): void {
    // The payload is what makes the form edit this address; `add` pushes the same route without
    // one and gets an empty form.
    this.nav().navigateTo(AppNavigationSpec.push(ADD_EDIT_ADDRESS_ROUTE, { payload: address }));
    track('Edit');
  }

  add(): void {
    track('Add_Address');
    this.nav().navigateTo(AppNavigationSpec.push(ADD_EDIT_ADDRESS_ROUTE));
  }
}
