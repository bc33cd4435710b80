/*
 * Summarises the address book in one card: its title, a button into the book, and below them a
 * progress note, a failure note with a retry, a hint or the default address. What appears is
 * derived on each render from the controller's address model and its loading state, both observed,
 * so a finished read updates the card by itself. Taps are reported to analytics before navigating,
 * while the retry calls the controller's read directly.
 */
import { observer } from 'mobx-react-lite';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { CustomTextButton } from '#/commons/ui/widgets/buttons/custom_text_button';
import { CircularProgress } from '#/commons/ui/widgets/loader/circular_progress';
import { titleCaseWords } from '../models/address_models';
import type { MyProfileController } from '../my_profile_controller';

export const MANAGE_ADDRESS_ROUTE = 'manage_address_screen';
export const ADD_EDIT_ADDRESS_ROUTE = 'add_edit_address_screen';

const CARD = {
  background: '#fff',
  borderRadius: 8,
  padding: 16,
  boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
} as const;
const NOTE = { fontSize: 13, color: '#757575', marginTop: 10 } as const;

/**
 * The address book on the profile-settings page: the default address, with a way into the book. An empty book
 * offers to add an address; a book with addresses opens the list, also when none of them is the default.
 */
export const AddressCard = observer(function AddressCard({
  controller,
}: {
  controller: MyProfileController;
}) {
  const book = controller.getAddressModel;
  // Also true before the list was read, so emptiness alone does not prove that the user has no
  // address; the flags below settle that.
  const isEmpty = book.addressList.length === 0;
  const notReadYet = !book.isListRead;
  // The idle state counts as loading, so the card shows progress and not "no address" before the
  // first read has begun.
  const loading =
    notReadYet && (controller.addressListState === 'loading' || controller.addressListState === 'idle');
  // Both flags require an unread list. Once it was read, a later reload that is running or has
  // failed leaves the addresses and the button in place.
  const failed = notReadYet && controller.addressListState === 'failed';
  // The event label and the route follow the same isEmpty flag, so they cannot disagree. The form
  // is opened without a payload, which makes it an add.
  const open = () => {
    Analytics.pushEvent(
      ActionName.click,
      'MyAccount',
      EventName.appClick,
      isEmpty ? 'Add_Address' : 'Manage_Address',
      'ProfileSettingScreen',
      'Profile Settings',
    );
    AppNavigationController.instance.navigateTo(
      AppNavigationSpec.push(isEmpty ? ADD_EDIT_ADDRESS_ROUTE : MANAGE_ADDRESS_ROUTE),
    );
  };
  // The header button is missing while loading and after a failure, so a list that is empty only
  // because it is unread cannot lead the user to the add form. A book with addresses but an empty
  // defaultAddress gets a hint in place of the address.
  return (
    <div data-testid="address-card" style={CARD}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <span style={{ fontSize: 16, fontWeight: 600, color: '#24272C' }}>
          {localizedText('address_book')}
        </span>
        {!loading && !failed && (
          <CustomTextButton text={localizedText(isEmpty ? 'add_address' : 'manage_address')} onTap={open} />
        )}
      </div>
      {loading && (
        <div role="status" style={{ ...NOTE, display: 'flex', alignItems: 'center', gap: 8 }}>
          <CircularProgress size={16} color={AppColors.themeColor} />
          <span>{localizedText('loading_please_wait')}</span>
        </div>
      )}
      {failed && (
        <div
          data-testid="address-load-failed"
          style={{ ...NOTE, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}
        >
          <span>{localizedText('address_load_failed')}</span>
          <CustomTextButton text={localizedText('try_again')} onTap={() => void controller.getAddresses()} />
        </div>
      )}
      {!loading && !failed && isEmpty && <div style={NOTE}>{localizedText('no_address_added')}</div>}
      {!loading && !failed && !isEmpty && book.defaultAddress === '' && (
        <div style={NOTE}>{localizedText('no_default_address')}</div>
      )}
      {!isEmpty && book.defaultAddress !== '' && (
        <div data-testid="default-address" style={{ marginTop: 10, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ fontSize: 14, fontWeight: 600, color: '#24272C' }}>
              {titleCaseWords(book.defaultAddressType)}
            </span>
            <span
              style={{
                fontSize: 10,
                fontWeight: 500,
                color: toCssColor(AppColors.themeColorDark),
                border: `1px solid ${toCssColor(AppColors.themeColor)}`,
                borderRadius: 4,
                padding: '1px 6px',
              }}
            >
              {localizedText('default')}
            </span>
          </div>
          <div style={{ fontSize: 13, color: '#424242', marginTop: 4, overflowWrap: 'anywhere' }}>
            {book.defaultAddress}
          </div>
        </div>
      )}
    </div>
  );
});
