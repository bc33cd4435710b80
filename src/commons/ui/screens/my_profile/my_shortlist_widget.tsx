/*
 * Draws one shortlisted vehicle as a card and carries out what the user does with it. A tap on the
 * card opens the item's link, while the card's menu shares that link or removes the item through
 * the controller. After an answered removal the controller loads the list again, and the card
 * disappears once that new list is shown, not by any state of its own. The menu entries are built
 * once and shared by all cards; whether a menu is open is kept per card.
 */
import { useState } from 'react';
import { localizedText } from '#/commons/extensions/string';
import { openDeepLinkUrl } from '#/commons/deeplink/deeplink_opener';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { ChannelUtil } from '#/commons/utils/channel_util';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { BuildContext } from '#/ui_abstract/build_context';
import { ViewAllButtonWidget } from '#/commons/ui/widgets/buttons/view_all_button_widget';
import { ShareIcon } from '#/commons/ui/widgets/icons/icons';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import type { MyShortlistController } from './my_shortlist_controller';
import type { MyShortlistViewModel } from './models/my_profile_models';

/**
 * The screen reports its page view under this same name, so views and clicks of the page belong
 * together.
 */
export const SHORTLIST_PAGE_TYPE = 'MyShortListScreen';
const SECTION = 'Shortlisted Vehicles';

/** The card menu's entries, built on first use (their labels in the language of that moment). */
let popUpOptions: { label: string; icon: string }[] | undefined;
/**
 * The order is part of the contract: the card's menu treats index 0 as share and any other index
 * as delete, for the icon as well as the action. A third entry would therefore delete the item
 * unless the menu is changed too. The icon name also serves as the React key and must stay unique.
 */
export function shortlistPopUpOptions(): { label: string; icon: string }[] {
  popUpOptions ??= [
    { label: localizedText('share'), icon: 'share_icon.svg' },
    { label: localizedText('delete_shortlisted'), icon: 'delete_icon.svg' },
  ];
  return popUpOptions;
}

/**
 * Share and Delete events differ in their label alone; the rest is fixed here.
 */
function track(label: string): void {
  Analytics.pushEvent(ActionName.click, 'MyAccount', EventName.appClick, label, SHORTLIST_PAGE_TYPE, SECTION);
}

/** Shares the item's link (Web Share, else copied with a snackbar). */
export function share(item: MyShortlistViewModel): void {
  // An empty link is passed on as it is, without going through toValidUrl. The call is not
  // awaited, so the menu's click handler returns at once.
  void ChannelUtil.share(item.link === '' ? '' : ObjectConversion.toValidUrl(item.link), {
    subject: item.title,
  });
}

/** The delete entry: the spinner stays until the removal (and its reload start) has finished, whatever the result. */
export async function deleteFromMenu(
  context: BuildContext | undefined,
  controller: MyShortlistController,
  item: MyShortlistViewModel,
): Promise<void> {
  // Counted before the request, so a removal that fails is in the numbers too.
  track('Delete');
  // The finally block takes the spinner down even when the removal throws. deleteShortList starts
  // the reload without waiting for it, so the old card can still be visible for a moment after the
  // spinner has gone.
  ProgressHud.show(context);
  try {
    await controller.deleteShortList(item);
  } finally {
    ProgressHud.dismiss(context);
  }
}

/**
 * The badge centres itself on the nearest positioned parent, here the picture box. The translate
 * stands before the rotate so that the shift runs along the parent's axes and not along the tilted
 * ones. The frame is inset by 1 unit because its stroke of 2 reaches 1 unit outwards: 78 wide plus
 * 1 on each side fills the 80 of the viewBox.
 */
function SoldOutBadge() {
  return (
    <svg
      data-asset="sold_out.svg"
      viewBox="0 0 80 28"
      width="72"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -50%) rotate(-12deg)',
      }}
      role="img"
      aria-label="Sold out"
    >
      <rect x="1" y="1" width="78" height="26" rx="4" fill="#fff" stroke="#D32F2F" strokeWidth="2" />
      <text
        x="40"
        y="19"
        textAnchor="middle"
        fontSize="13"
        fontWeight="700"
        fill="#D32F2F"
        fontFamily="inherit"
      >
        SOLD OUT
      </text>
    </svg>
  );
}

/**
 * Drawn on a 24-unit grid and scaled to size; the default of 18 matches the share icon next to it
 * in the menu. It carries no name of its own, since the entry's label is the button's text.
 */
function DeleteIcon({ size = 18 }: { size?: number }) {
  return (
    <svg data-asset="delete_icon.svg" viewBox="0 0 24 24" width={size} height={size} role="presentation">
      <path
        d="M6 7h12l-1 13H7zM9 4h6l1 2H8z"
        fill="none"
        stroke="#424242"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Decoration only: the button around it has the accessible name.
 */
function MoreIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" role="presentation">
      <circle cx="12" cy="5" r="2" fill="#757575" />
      <circle cx="12" cy="12" r="2" fill="#757575" />
      <circle cx="12" cy="19" r="2" fill="#757575" />
    </svg>
  );
}

/** One shortlisted vehicle: a tap opens its page; the menu shares or removes it. */
export function MyShortlistWidget({
  item,
  controller,
  context,
}: {
  item: MyShortlistViewModel;
  controller: MyShortlistController;
  /**
   * Needed for the removal's spinner alone; it is handed on to deleteFromMenu.
   */
  context?: BuildContext;
}) {
  // The list keys cards by type and id, so an open menu stays open when a reload brings the same
  // item again.
  const [menuOpen, setMenuOpen] = useState(false);
  const open = () => {
    if (item.link !== '') openDeepLinkUrl(ObjectConversion.toValidUrl(item.link));
  };
  const options = shortlistPopUpOptions();
  // The open action is a transparent button laid over the whole card, since buttons cannot be
  // nested. The picture and text blocks ignore the pointer so that taps on them reach it, and the
  // menu button is positioned and comes later, which puts it on top. The card sets no zIndex: the
  // scrim (20) and the menu (21) can then lie above the cards that follow, while a zIndex on the
  // card would confine them to it.
  return (
    <div
      data-testid="shortlist-card"
      data-status={item.status}
      style={{
        position: 'relative',
        display: 'flex',
        gap: 12,
        padding: 12,
        background: '#fff',
        borderRadius: 8,
        boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
      }}
    >
      <button
        type="button"
        aria-label={item.title}
        onClick={open}
        disabled={item.link === ''}
        style={{
          position: 'absolute',
          inset: 0,
          border: 'none',
          background: 'transparent',
          padding: 0,
          cursor: item.link ? 'pointer' : 'default',
        }}
      />
      <div
        style={{
          position: 'relative',
          flex: 'none',
          width: 104,
          height: 78,
          borderRadius: 6,
          overflow: 'hidden',
          background: '#F5F5F5',
          pointerEvents: 'none',
        }}
      >
        <div style={{ filter: item.isAvailable ? undefined : 'grayscale(1)', width: '100%', height: '100%' }}>
          <RemoteImageWidget url={item.imageURL} width="100%" height="100%" fit="cover" />
        </div>
        {!item.isAvailable && <SoldOutBadge />}
        {item.category !== '' && (
          <span
            style={{
              position: 'absolute',
              left: 0,
              bottom: 0,
              background: '#FFD54F',
              color: '#24272C',
              fontSize: 10,
              fontWeight: 600,
              padding: '2px 6px',
              borderTopRightRadius: 6,
            }}
          >
            {item.category}
          </span>
        )}
      </div>
      <div style={{ flex: '1 1 auto', minWidth: 0, pointerEvents: 'none' }}>
        <div
          style={{
            fontSize: 14,
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: '#24272C',
          }}
        >
          {item.title}
        </div>
        {item.keySpecs !== '' && (
          <div style={{ fontSize: 11, color: '#757575', margin: '2px 0 4px', whiteSpace: 'pre-wrap' }}>
            {item.keySpecs}
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
          <span
            style={{
              fontSize: 14,
              fontWeight: 600,
              color: '#24272C',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {item.hasDiscount ? item.discountedPrice : item.price}
          </span>
          {item.tag !== '' && (
            <span
              data-asset="group_cd_icon.svg"
              style={{
                background: '#000',
                color: '#fff',
                borderRadius: 10,
                fontSize: 10,
                padding: '2px 8px',
              }}
            >
              {'★ '}
              {item.tag}
            </span>
          )}
        </div>
        {item.hasDiscount && (
          <div
            style={{
              fontSize: 11,
              marginTop: 2,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            <s style={{ color: '#6B6B6B' }}>{item.price}</s>{' '}
            <span style={{ color: toCssColor(AppColors.themeColorDark) }}>{item.discountText}</span>
          </div>
        )}
        {item.isAvailable && <ViewAllButtonWidget text={localizedText('check_now')} />}
      </div>
      <button
        type="button"
        aria-label={localizedText('more')}
        aria-haspopup="menu"
        aria-expanded={menuOpen}
        onClick={() => setMenuOpen(true)}
        style={{
          position: 'relative',
          flex: 'none',
          alignSelf: 'flex-start',
          border: 'none',
          background: 'transparent',
          width: 32,
          height: 32,
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <MoreIcon />
      </button>
      {menuOpen && (
        <>
          <div
            data-vl-part="menu-scrim"
            onClick={() => setMenuOpen(false)}
            style={{ position: 'fixed', inset: 0, zIndex: 20 }}
          />
          <div
            role="menu"
            style={{
              position: 'absolute',
              right: 8,
              bottom: -8,
              transform: 'translateY(100%)',
              zIndex: 21,
              background: '#fff',
              borderRadius: 6,
              boxShadow: '0 4px 12px rgba(0,0,0,0.2)',
              minWidth: 150,
              padding: '4px 0',
            }}
          >
            {options.map((o, i) => (
              <button
                key={o.icon}
                type="button"
                role="menuitem"
                onClick={() => {
                  // Closes first, so that neither menu nor scrim lies over the share dialog or the
                  // spinner.
                  setMenuOpen(false);
                  // Share is tracked here, whereas deleteFromMenu tracks itself; a second call in
                  // that branch would count each delete twice.
                  if (i === 0) {
                    track('Share');
                    // Web Share requires a user gesture, so this runs directly in the tap with
                    // nothing awaited before it.
                    share(item);
                  } else void deleteFromMenu(context, controller, item);
                }}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                  width: '100%',
                  border: 'none',
                  background: 'transparent',
                  padding: '10px 14px',
                  font: 'inherit',
                  fontSize: 13,
                  textAlign: 'left',
                  cursor: 'pointer',
                }}
              >
                {i === 0 ? <ShareIcon size={18} color={0xff424242} /> : <DeleteIcon />}
                {o.label}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
