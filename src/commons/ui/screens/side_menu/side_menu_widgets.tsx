/*
 * Draws the drawer's cards and carries out what a tap on them does. Each card builds its elements
 * from its view model; the list cards create one child card per item, and an entry with
 * sub-entries creates its sub-list only while it is open. Taps report a click through one shared
 * function, then close the drawer and navigate, expand, or run a footer action. The selected
 * language lives in the drawer's controller and the signed-in user in AppData, while the open
 * state belongs to the single entry. A change of language loads the texts first and touches the
 * controller and the page only after that succeeded.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppInkWell, runReportSafely } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { changeAppLanguage } from '#/commons/locale/app_locale';
import { AppData } from '#/commons/app_data';
import { buildConfig } from '#/commons/build_config';
import { format, getTrackingFormatted, localizedText } from '#/commons/extensions/string';
import { Language } from '#/commons/locale/language';
import { snackBarWidget } from '#/commons/overlay/snackbar';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor, withOpacity } from '#/commons/theme/color';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { ChannelUtil } from '#/commons/utils/channel_util';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import { ratingPopup } from '../rating/rating_popup';
import { ChangeUrlWidget } from './change_url_widget';
import type { SideMenuController } from './side_menu_controller';
import { SideMenuNavigationController } from './side_menu_navigation_controller';
import type {
  MenuFooterListViewModel,
  MenuFooterViewModel,
  MenuHeaderViewModel,
  MenuItemsListViewModel,
  MenuItemViewModel,
  MenuSubItemsListViewModel,
  MenuSubItemViewModel,
} from './side_menu_viewmodels';

/**
 * Sent as the page type for clicks in the header, on entries and in the footer.
 */
export const DRAWER_PAGE_TYPE = 'NavigationDrawerMenu';
/**
 * Sent only for clicks on sub-entries, so that reports can tell them from clicks on the entries
 * above them.
 */
export const DRAWER_SUB_MENU_PAGE_TYPE = 'NavigationDrawerSubMenuFragment';

/** One click event of the drawer (click, appClick); a report that fails never reaches the user. */
export function trackDrawer(component: string, label: string, pageType: string, section: string): void {
  runReportSafely(() =>
    Analytics.pushEvent(ActionName.click, component, EventName.appClick, label, pageType, section),
  );
}

/**
 * A function rather than a constant, so the navigator is looked up at each use and not when the
 * module loads.
 */
const nav = () => AppNavigationController.instance;
/**
 * Does nothing when the context has no scaffold, so the cards can also be drawn outside a drawer.
 */
const closeDrawer = (context: BuildContext) => context.scaffold?.closeDrawer();

/**
 * The small label beside an entry's name. An empty label returns null, which also avoids a
 * coloured pill with padding but no text.
 */
function Badge({ label }: { label: string }) {
  if (label === '') return null;
  return (
    <span
      data-vl-part="menu-badge"
      style={{
        marginLeft: 8,
        padding: '1px 6px',
        borderRadius: 4,
        background: toCssColor(AppColors.themeColorDark),
        color: '#FFFFFF',
        fontSize: 10,
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </span>
  );
}

/**
 * The path draws the first letter as a shape and the text element supplies the remaining letters.
 * The two are placed by fixed coordinates within the same viewBox, so moving one means moving the
 * other. The aria-label gives screen readers the whole word.
 */
function MenuLogo() {
  return (
    <svg
      data-vl-part="menu-logo"
      height={25}
      viewBox="0 0 120 25"
      role="img"
      aria-label="Velantra"
      style={{ flex: 'none' }}
    >
      <path d="M2 3h5l5.5 14L18 3h5l-8 19h-5z" fill={toCssColor(AppColors.themeColor)} />
      <text
        x="27"
        y="19"
        fontSize="16"
        fontWeight="700"
        fontFamily="inherit"
        fill={toCssColor(AppColors.secondaryColor)}
      >
        elantra
      </text>
    </svg>
  );
}

/**
 * A language picked in the drawer: loads its texts (the app then draws in it and stores "languageCode"), shows it in
 * the picker and replaces the page by a new home. A language whose texts do not load changes nothing.
 */
export async function pickLanguage(
  controller: SideMenuController,
  code: string,
  navigator: () => AppNavigationController = nav,
): Promise<void> {
  // The same text serves as label and, without its spaces, as section: "Language Change" becomes
  // "LanguageChange".
  const label = 'Language Change';
  // Reported before the load starts, so a pick whose texts fail to load is counted too.
  trackDrawer('Hamburgermenu', label, DRAWER_PAGE_TYPE, label.replaceAll(' ', ''));
  try {
    // Awaited before anything else changes: the new home must be drawn with texts that are already
    // there.
    await changeAppLanguage(code);
  } catch {
    // The message comes from the texts still in use. The return keeps the controller's code as it
    // was, so the picker goes on showing the language the app is really drawn in.
    snackBarWidget(localizedText('generic_err_string'));
    return;
  }
  // Set only after the load succeeded; until then the picker keeps its previous value.
  controller.setSelectedLanguageCode(code);
  // Replaces instead of pushing, so going back does not lead to the page that was open before the
  // change.
  navigator().navigateTo(AppNavigationSpec.replace('home_screen'));
}

/**
 * Shows the controller's language and hands a new choice to pickLanguage. It never sets the value
 * itself: the select is controlled, so React puts it back to the controller's code until that code
 * changes.
 */
const LanguagePicker = observer(function LanguagePicker({ controller }: { controller: SideMenuController }) {
  const selected = controller.selectedLanguageCode;
  const languages = Language.languageList();
  // False when no code is set yet or when the code is not in the list. The select then takes the
  // value '' and gets a hidden, disabled empty option to match it; without that option the browser
  // could show the first language as if it were chosen.
  const known = languages.some((l) => l.languageCode === selected);
  return (
    <div
      style={{
        background: '#FFFFFF',
        borderRadius: 16,
        padding: '2px 8px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <select
        data-testid="menu-language"
        aria-label={localizedText('language')}
        value={known ? (selected ?? '') : ''}
        onChange={(e) => {
          // The empty value belongs to the placeholder option and is no language, so it must not
          // start a load. The promise can be dropped because pickLanguage handles a failed load
          // itself.
          if (e.currentTarget.value !== '') void pickLanguage(controller, e.currentTarget.value);
        }}
        style={{
          appearance: 'none',
          border: 0,
          outline: 'none',
          background: 'transparent',
          fontSize: 13,
          fontFamily: 'inherit',
          color: '#24272C',
          padding: '4px 2px',
          cursor: 'pointer',
        }}
      >
        {!known && <option value="" disabled hidden />}
        {languages.map((l) => (
          <option key={l.languageCode} value={l.languageCode}>
            {l.name}
          </option>
        ))}
      </select>
    </div>
  );
});

/** Signed out: the "login" button (sign-in, then the profile on success); signed in: the user's initial. */
const SignInControl = observer(function SignInControl() {
  // A missing id and an empty id both count as signed out.
  const userId = AppData.userId ?? '';
  // Shared by both states of the control, so a tap on the button and a tap on the initial send the
  // same event.
  const trackAccount = () => trackDrawer('MyAccount', 'My Account Menu', DRAWER_PAGE_TYPE, '');
  if (userId === '') {
    const signIn = async () => {
      trackAccount();
      // Waits for the sign-in page to hand back its answer; the profile must not open before that.
      const answer = await nav().startForResult<unknown>(
        AppNavigationSpec.push('login_screen', { intentSource: 'SideMenuLogin' }),
      );
      // Only the exact value true opens the profile. Any other answer, such as undefined, leaves
      // the user on the page they came from.
      if (answer === true) nav().navigateTo(AppNavigationSpec.push('my_profile_screen'));
    };
    return (
      <button
        type="button"
        data-testid="menu-login"
        onClick={() => void signIn()}
        style={{
          borderRadius: 22,
          border: `1px solid ${toCssColor(AppColors.themeColor)}`,
          background: '#FFFFFF',
          color: toCssColor(AppColors.themeColorDark),
          padding: '6px 14px',
          fontSize: 13,
          fontWeight: 600,
          fontFamily: 'inherit',
          cursor: 'pointer',
          boxShadow: '0 1px 3px rgba(0,0,0,.2)',
        }}
      >
        {localizedText('login')}
      </button>
    );
  }
  const name = AppData.userName ?? '';
  // Spreading the name splits it by code points, so a first character outside the basic Unicode
  // range is not cut in half as name[0] would do. For example "asha" gives "A", and an empty name
  // gives "U".
  const initial = name === '' ? 'U' : [...name][0].toUpperCase();
  return (
    <AppInkWell
      onTap={() => nav().navigateTo(AppNavigationSpec.push('my_profile_screen'))}
      onTrack={trackAccount}
      ariaLabel={localizedText('account_menu')}
      style={{ borderRadius: '50%' }}
    >
      <span
        data-testid="menu-avatar"
        style={{
          display: 'flex',
          padding: 2,
          borderRadius: '50%',
          background: '#FFFFFF',
          border: '1px solid #BDBDBD',
        }}
      >
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            background: '#607D8B',
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 16,
            fontWeight: 600,
          }}
        >
          {initial}
        </span>
      </span>
    </AppInkWell>
  );
});

/** The drawer's header: logo, language picker, sign-in control. */
export class MenuHeaderWidget extends CardWidget<MenuHeaderViewModel> {
  constructor(
    viewModel: MenuHeaderViewModel,
    readonly controller: SideMenuController,
  ) {
    super(viewModel);
  }

  /**
   * The controller is passed on to the picker alone; the sign-in control reads its state from
   * AppData.
   */
  override buildBody(): ReactNode {
    return (
      <div
        data-testid="menu-header"
        style={{
          height: 92,
          boxSizing: 'border-box',
          background: toCssColor(withOpacity(AppColors.secondaryColor, 0.1)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
          padding: '0 12px',
        }}
      >
        <MenuLogo />
        <LanguagePicker controller={this.controller} />
        <SignInControl />
      </div>
    );
  }
}

/**
 * Shared by entries and sub-entries; the latter lower the weight to 400. The zero minimum width
 * together with overflowWrap lets a long name without spaces break inside the row instead of
 * widening it.
 */
const rowText = {
  fontSize: 14,
  fontWeight: 500,
  color: '#24272C',
  display: 'flex',
  alignItems: 'center',
  minWidth: 0,
  overflowWrap: 'anywhere',
} as const;

/**
 * An entry that opens its sub-entries in place. Its own slug and url are not used, and the drawer
 * stays open when it is tapped. The button carries aria-expanded, so screen readers learn of the
 * state that the turned arrow shows.
 */
function ExpandableEntry({ item }: { item: MenuItemViewModel }) {
  // Kept per entry, so opening one does not close another. It starts closed and is lost when the
  // entry is unmounted.
  const [open, setOpen] = useState(false);
  return (
    <div data-vl-part="menu-entry" data-expanded={String(open)}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => {
          setOpen(!open);
          // Runs on every tap, so opening and closing an entry each send one event with the same
          // values.
          trackDrawer('Hamburgermenu', item.name, DRAWER_PAGE_TYPE, getTrackingFormatted(item.name));
        }}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '12px 16px',
          border: 0,
          background: '#FFFFFF',
          fontFamily: 'inherit',
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <span style={rowText}>
          {item.name}
          <Badge label={item.label} />
        </span>
        <svg
          width="20"
          height="20"
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ flex: 'none', transform: open ? 'rotate(180deg)' : undefined }}
        >
          <path d="M7 10l5 5 5-5z" fill="#616161" />
        </svg>
      </button>
      {open && new MenuSubItemsListWidget(item.subItems).toElement()}
    </div>
  );
}

/** One entry: expandable when it has sub-entries, else a row that closes the drawer and navigates. */
export class MenuItemWidget extends CardWidget<MenuItemViewModel> {
  override buildBody(context: BuildContext, item: MenuItemViewModel): ReactNode {
    // Decided by the number of sub-entries alone: an entry with one sub-entry expands even if it
    // has a url, and an entry with an empty list navigates.
    if (item.subItems.items.length > 0) return <ExpandableEntry item={item} />;
    return (
      <AppInkWell
        onTap={() => {
          // Closed first, so the drawer does not stay open over the page that the next step leads
          // to.
          closeDrawer(context);
          // Slug, name and url are all handed over, and the navigation controller picks the
          // target. The tap does not wait for the result.
          void SideMenuNavigationController.parseForNavigation(context, item.slug, item.name, item.url);
        }}
        onTrack={() =>
          trackDrawer('Hamburgermenu', item.name, DRAWER_PAGE_TYPE, getTrackingFormatted(item.name))
        }
        ariaLabel={item.name}
      >
        <div data-vl-part="menu-entry" style={{ padding: '10px 16px', background: '#FFFFFF' }}>
          <span style={rowText}>
            {item.name}
            <Badge label={item.label} />
          </span>
        </div>
      </AppInkWell>
    );
  }
}

/**
 * Creates one card per entry in the given order. The key joins position and slug, so entries with
 * equal or empty slugs stay distinct: two entries "news" at positions 0 and 3 get "0-news" and
 * "3-news".
 */
export class MenuItemsListWidget extends CardWidget<MenuItemsListViewModel> {
  override buildBody(_context: BuildContext, vm: MenuItemsListViewModel): ReactNode {
    return (
      <div data-testid="menu-entries" style={{ background: '#FFFFFF' }}>
        {vm.items.map((item, i) => new MenuItemWidget(item).toElement(`${i}-${item.slug}`))}
      </div>
    );
  }
}

/**
 * A sub-entry navigates like a plain entry but reports differently. The label is its own name,
 * while the section comes from the entry that holds it: "Videos" under "News" sends the label
 * "Videos" and the formatted form of "News". The parentName must therefore be filled in when the
 * view model is made.
 */
export class MenuSubItemWidget extends CardWidget<MenuSubItemViewModel> {
  override buildBody(context: BuildContext, item: MenuSubItemViewModel): ReactNode {
    return (
      <AppInkWell
        onTap={() => {
          closeDrawer(context);
          void SideMenuNavigationController.parseForNavigation(context, item.slug, item.name, item.url);
        }}
        onTrack={() =>
          trackDrawer(
            'Hamburgermenu',
            item.name,
            DRAWER_SUB_MENU_PAGE_TYPE,
            getTrackingFormatted(item.parentName),
          )
        }
        ariaLabel={item.name}
      >
        <div data-vl-part="menu-sub-entry" style={{ padding: '9px 16px 9px 36px', background: '#FFFFFF' }}>
          <span style={{ ...rowText, fontWeight: 400 }}>
            {item.name}
            <Badge label={item.label} />
          </span>
        </div>
      </AppInkWell>
    );
  }
}

/**
 * Created only while its entry is open. Keys join position and slug, as in the entry list, so
 * repeated slugs do not clash.
 */
export class MenuSubItemsListWidget extends CardWidget<MenuSubItemsListViewModel> {
  override buildBody(_context: BuildContext, vm: MenuSubItemsListViewModel): ReactNode {
    return (
      <div data-vl-part="menu-sub-entries">
        {vm.items.map((item, i) => new MenuSubItemWidget(item).toElement(`${i}-${item.slug}`))}
      </div>
    );
  }
}

/** The footer's actions, by the name (or slug) that asks for them. */
const FOOTER_ACTIONS: Record<string, 'feedback' | 'rate us' | 'share'> = {
  feedback: 'feedback',
  'rate us': 'rate us',
  'rate-us': 'rate us',
  rate_us: 'rate us',
  share: 'share',
};

/**
 * The action of a footer item: its exact name decides ("feedback", "rate us", "share"); a name that is one of those
 * words in other letters ("Feedback") does nothing. A name in other words — the footer of another language, whose
 * names are texts of that language — is known by its slug.
 */
export function footerAction(item: MenuFooterViewModel): 'feedback' | 'rate us' | 'share' | null {
  // Finds the action for the name as sent, without trimming or lowering its case.
  const byName = FOOTER_ACTIONS[item.name];
  // The second test matters because some keys are only slugs: the name "rate-us" finds "rate us",
  // which is not equal to it, so it is not accepted as an exact name.
  if (byName !== undefined && byName === item.name) return byName;
  // Stops before the slug is looked at. "Feedback" becomes "feedback" here, which is a known key,
  // so the answer is null even when the slug is "feedback" too.
  if (FOOTER_ACTIONS[item.name.trim().toLowerCase()] !== undefined) return null;
  // Reached only by names that match no key. A name "Bewerten" with the slug "rate-us" gives "rate
  // us"; an unknown slug gives null.
  return FOOTER_ACTIONS[item.slug] ?? null;
}

/** A footer item's tap (see `footerAction`); other items only send their click event. */
export function footerTap(item: MenuFooterViewModel, context: BuildContext): void {
  // Each action closes the drawer before it starts, so that the page, popup or share sheet does
  // not open behind it.
  switch (footerAction(item)) {
    case 'feedback':
      closeDrawer(context);
      nav().navigateTo(AppNavigationSpec.push('feedback_screen'));
      break;
    case 'rate us':
      closeDrawer(context);
      void ratingPopup(context);
      break;
    case 'share': {
      closeDrawer(context);
      // The store address of this build is the one argument for the localized text. The finished
      // text is used both as the message and as its subject.
      const text = format(localizedText('app_share_content'), [buildConfig.appStoreUrl]);
      void ChannelUtil.share(text, { subject: text });
      break;
    }
    // Without an action the drawer stays open.
    default:
      break;
  }
}

/**
 * The name is put in capitals for display only. The tap and the report use it as sent, which
 * footerAction depends on because it compares exact letters.
 */
export class MenuFooterWidget extends CardWidget<MenuFooterViewModel> {
  override buildBody(context: BuildContext, item: MenuFooterViewModel): ReactNode {
    return (
      <AppInkWell
        onTap={() => footerTap(item, context)}
        onTrack={() =>
          trackDrawer('Hamburgermenu', item.name, DRAWER_PAGE_TYPE, getTrackingFormatted(item.name))
        }
        ariaLabel={item.name}
      >
        <div
          data-vl-part="menu-footer-item"
          style={{
            width: 100,
            height: 115,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            padding: 8,
          }}
        >
          <RemoteImageWidget url={item.iconUrl} width={50} height={50} fit="contain" />
          <span
            style={{ fontSize: 12, color: 'rgba(0,0,0,.54)', textAlign: 'center', overflowWrap: 'anywhere' }}
          >
            {item.name.toUpperCase()}
          </span>
        </div>
      </AppInkWell>
    );
  }
}

/**
 * The footer strip. The base-URL editor's item ("change_url") shows only in builds other than production: its page
 * can point every request, the sign-in token included, at any host.
 */
export class MenuFooterListWidget extends CardWidget<MenuFooterListViewModel> {
  override buildBody(_context: BuildContext, vm: MenuFooterListViewModel): ReactNode {
    // Tested by slug, so a translated name does not matter. Filtering comes before the keys are
    // formed, so positions count only the items shown: with "feedback", "change_url" and "share",
    // production gets "0-feedback" and "1-share".
    const items = vm.items.filter((i) => i.slug !== 'change_url' || !buildConfig.isProduction);
    return (
      <div data-testid="menu-footer">
        <div style={{ height: 1, background: '#E0E0E0' }} />
        <div className="vl-hscroll" style={{ display: 'flex', overflowX: 'auto', height: 115 }}>
          {items.map((item, i) => (
            <div key={`${i}-${item.slug}`} style={{ flex: 'none', width: 100 }}>
              {item.slug === 'change_url' ? <ChangeUrlWidget /> : new MenuFooterWidget(item).toElement()}
            </div>
          ))}
        </div>
      </div>
    );
  }
}
