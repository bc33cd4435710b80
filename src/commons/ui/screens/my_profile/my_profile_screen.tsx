import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { PageWidget } from '#/ui_abstract/page_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { IAppUrlService } from '#/commons/services/base_url_service';
import { assetPath, localizedText } from '#/commons/extensions/string';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { submitOnce } from '#/commons/utils/submit_guard';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { showAlert } from '#/commons/ui/widgets/alerts/alert_widget';
import { DottedBorder } from '#/commons/ui/widgets/dotted_border_container/dotted_border';
import { ChevronRightIcon } from '#/commons/ui/widgets/icons/icons';
import { PersonIcon } from '../home/widgets/home_icons';
import { AccountPicture } from './account_pictures';
import { MyProfileController } from './my_profile_controller';
import type { MyProfileModel } from './models/my_profile_models';
import {
  GARAGE_SLUG,
  getProfileMenuOptions,
  LOGOUT_SLUG,
  MY_VEHICLES_SLUG,
  type ProfileMenuOption,
} from './profile_menu';

export const MY_PROFILE_PAGE_TYPE = 'MyAccountScreen';
const MENU_SECTION = 'My Account Menu';

function track(component: string, label: string, section = MENU_SECTION): void {
  Analytics.pushEvent(ActionName.click, component, EventName.appClick, label, MY_PROFILE_PAGE_TYPE, section);
}

/** The circle's content: the first character of the name as it is written, or nothing for an empty name. */
export function profileInitial(name: string): string {
  return name === '' ? '' : [...name][0];
}

/** The user's circle: the first character of the name, or a person icon when there is no name. */
export function ProfileAvatar({ name, size = 64 }: { name: string; size?: number }) {
  const initial = profileInitial(name);
  return (
    <div
      data-testid="profile-avatar"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: '#24272C',
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: size * 0.42,
        fontWeight: 600,
        flex: 'none',
      }}
    >
      {initial !== '' ? initial : <PersonIcon size={size * 0.55} color={0xffffffff} />}
    </div>
  );
}

/** The menu's header: circle, then name, mobile number and e-mail address, each only when not empty. */
export const ProfileDataView = observer(function ProfileDataView({
  controller,
}: {
  controller: MyProfileController;
}) {
  const p: MyProfileModel = controller.profile;
  const line = { margin: 0, overflowWrap: 'anywhere', textAlign: 'center' } as const;
  return (
    <div
      data-testid="profile-header"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        padding: '16px 16px 20px',
      }}
    >
      <ProfileAvatar name={p.name} />
      {p.name !== '' && (
        <p style={{ ...line, marginTop: 8, fontSize: 18, fontWeight: 600, color: '#24272C' }}>{p.name}</p>
      )}
      {p.mobile !== '' && <p style={{ ...line, fontSize: 14, color: '#424242' }}>{p.mobile}</p>}
      {p.email !== '' && <p style={{ ...line, fontSize: 14, color: '#424242' }}>{p.email}</p>}
    </div>
  );
});

/** Below the garage entry after a profile without vehicles: the way to add one. */
const AddVehiclePrompt = observer(function AddVehiclePrompt({ page }: { page: MyProfileScreen }) {
  if (page.controller.profile.hasVehicles) return null;
  return (
    <div style={{ padding: '4px 16px 12px' }}>
      <AppInkWell onTap={() => page.openGarage(true)} style={{ display: 'block', borderRadius: 8 }}>
        <DottedBorder
          color={0xfff75d34}
          dashPattern={[4, 3]}
          radius={8}
          padding={EdgeInsets.symmetric({ vertical: 12, horizontal: 12 })}
          stackFit="expand"
        >
          <span
            data-testid="add-vehicle-prompt"
            style={{
              display: 'block',
              textAlign: 'center',
              fontSize: 14,
              fontWeight: 600,
              color: 'var(--vl-color-theme-dark, #C04828)',
            }}
          >
            {localizedText('add_your_vehicle')}
          </span>
        </DottedBorder>
      </AppInkWell>
    </div>
  );
});

function LogoutButton({ page }: { page: MyProfileScreen }) {
  return (
    <button
      type="button"
      data-testid="logout-button"
      onClick={(e) => {
        e.stopPropagation();
        page.confirmLogout();
      }}
      style={{
        width: '100%',
        minHeight: 44,
        border: '1px solid #24272C',
        borderRadius: 8,
        background: '#FFFFFF',
        color: '#24272C',
        fontSize: 14,
        fontWeight: 600,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {localizedText('logout')}
    </button>
  );
}

function MenuRow({ page, option }: { page: MyProfileScreen; option: ProfileMenuOption }) {
  if (option.slug === LOGOUT_SLUG) {
    // The logout button is the row's one control. A tap on the row's side insets opens the settings, as the other
    // rows do, but only for a pointer: a screen reader or a keyboard finds the settings at their own entry and is
    // not told of a "Settings" control around the logout button.
    return (
      <div
        data-testid="logout-row"
        onClick={() => page.openEntry(option)}
        style={{ padding: '12px 16px', cursor: 'pointer' }}
      >
        <LogoutButton page={page} />
      </div>
    );
  }
  return (
    <AppInkWell onTap={() => page.openEntry(option)} ariaLabel={option.title} style={{ display: 'block' }}>
      <div
        data-testid={`menu-${option.slug ?? option.screenToRedirect}`}
        style={{ display: 'flex', alignItems: 'center', gap: 14, padding: '14px 16px', minHeight: 24 }}
      >
        <AccountPicture asset={assetPath(option.leading ?? '')} />
        <span style={{ flex: '1 1 auto', minWidth: 0, fontSize: 15, color: '#24272C' }}>{option.title}</span>
        <ChevronRightIcon size={20} color={0xff757575} />
      </div>
    </AppInkWell>
  );
}

/** The account menu (route "my_profile_screen"): the user's header and the seven entries of the account area. */
export class MyProfileScreen extends PageWidget {
  /** Handed to the garage page: true when it was opened from the add-vehicle prompt. */
  popUpClick = false;
  private context: BuildContext | undefined;

  constructor(
    readonly controller: MyProfileController = MyProfileController.shared(),
    private readonly nav: () => AppNavigationController = () => AppNavigationController.instance,
    private readonly siteBaseUrl: () => string = () => ServiceProvider.provide(IAppUrlService).baseUrl(),
  ) {
    super();
  }

  override initState(context: BuildContext): void {
    this.context = context;
    void this.controller.getUser();
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    return (
      <AppBarWidget
        elevation={0}
        actions={[
          <AppInkWell
            key="edit"
            onTap={() => this.nav().navigateTo(AppNavigationSpec.push('edit_profile_screen'))}
            onTrack={() => track('MyAccount', 'Edit')}
            style={{ padding: '10px 16px', borderRadius: 4 }}
          >
            <span
              data-testid="profile-edit"
              style={{ fontSize: 14, fontWeight: 600, color: 'var(--vl-color-theme-dark, #C04828)' }}
            >
              {localizedText('edit')}
            </span>
          </AppInkWell>,
        ]}
      />
    );
  }

  buildBody(_context: BuildContext): ReactNode {
    const options = getProfileMenuOptions(this.siteBaseUrl());
    return (
      <div data-testid="my-profile" style={{ height: '100%', overflowY: 'auto', background: '#F5F6F8' }}>
        <div style={{ background: '#FFFFFF' }}>
          <ProfileDataView controller={this.controller} />
        </div>
        <div
          style={{
            margin: 12,
            background: '#FFFFFF',
            borderRadius: 8,
            boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
            overflow: 'hidden',
          }}
        >
          {options.map((option, i) => (
            <div
              key={i}
              style={{ borderTop: i > 0 && option.slug !== LOGOUT_SLUG ? '1px solid #EEEEEE' : undefined }}
            >
              <MenuRow page={this} option={option} />
              {option.slug === GARAGE_SLUG && <AddVehiclePrompt page={this} />}
            </div>
          ))}
        </div>
      </div>
    );
  }

  override pageDidBecomeVisible(): void {
    Analytics.pushPageView(MY_PROFILE_PAGE_TYPE);
  }

  /** A tap on an entry's row. */
  openEntry(option: ProfileMenuOption): void {
    this.popUpClick = false;
    if (option.slug === MY_VEHICLES_SLUG) {
      this.nav().navigateTo(
        AppNavigationSpec.push(option.screenToRedirect, { title: option.title, url: option.url ?? '' }),
      );
    } else if (option.slug === GARAGE_SLUG) {
      this.nav().navigateTo(AppNavigationSpec.push(option.screenToRedirect, { popUpClick: false }));
    } else {
      this.nav().navigateTo(AppNavigationSpec.push(option.screenToRedirect));
    }
    track('MyAccount', option.label);
  }

  /** The garage page, from its entry (false) or from the add-vehicle prompt (true, which opens its add sheet). */
  openGarage(fromPrompt: boolean): void {
    this.popUpClick = fromPrompt;
    this.nav().navigateTo(AppNavigationSpec.push('garage_screen', { popUpClick: fromPrompt }));
  }

  /** The logout button: a confirmation (one, however often it is tapped); only OK signs out. */
  confirmLogout(): void {
    void submitOnce(
      this,
      () =>
        showAlert(
          this.context,
          () => void submitOnce(this, () => this.controller.logout(this.context), 'logout'),
          localizedText('logout_alert_title'),
          {
            okButtonTitle: localizedText('logout'),
            okButtonColor: 0xffe53935,
          },
        ),
      'confirm',
    );
    track('LogoutPopup', 'Logout', 'Logout');
  }
}
