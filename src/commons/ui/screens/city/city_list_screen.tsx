/*
 * Shows the city chooser: a search field in the app bar above a body that switches between
 * spinner, load failure, city rows and a "nothing found" notice. Both parts share one controller;
 * typing changes its rows and the observing body redraws. A tap on a row or a successful detection
 * makes the city the app's and then pops the page. Detection runs behind a progress spinner, and a
 * refused location permission leads to an alert that opens the app settings.
 */
import { type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { PageWidget } from '#/ui_abstract/page_widget';
import { SmartListWidget } from '#/ui_abstract/smart_list_widget';
import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { localizedText } from '#/commons/extensions/string';
import { toCssColor } from '#/commons/theme/color';
import { pushPageViewSafely } from '#/commons/utils/page_view';
import { showOkAlert } from '#/commons/ui/widgets/alerts/alert_widget';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { LocationPinOutlineIcon, SearchIcon } from '#/commons/ui/widgets/icons/icons';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { NoDataAvailableWidget } from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { getErrorMessage } from '../error_screen/error_screen';
import { CityController } from './city_controller';
import { CityItemWidget, CitySeparatorLine } from './city_item_widget';
import { CityHeaderViewModel, CityViewModel, type SubCityViewModel } from './city_viewmodels';
import { LocationManager, LocationPermissionException } from './location_manager';

export const CITY_LIST_PAGE_VIEW = 'New/CityListScreen';

/** The chooser's rows: headings and cities. */
class CityListUIService extends ClassMappedUIService {
  constructor(private readonly onChoose: (city: CityViewModel, subCity?: SubCityViewModel) => void) {
    super();
  }

  /**
   * Picks the widget by the class of the row's view model, so headings and cities can be mixed in
   * one list. A new kind of row needs its own mapping here.
   */
  protected mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(CityHeaderViewModel, (vm) => (
        <div
          data-vl-part="city-header"
          style={{
            background: '#FFFFFF',
            padding: '10px 8px',
            fontSize: 14,
            fontWeight: 600,
            color: toCssColor(0xff24272c),
          }}
        >
          {vm.title}
        </div>
      )),
      mapWidget(CityViewModel, (vm) => new CityItemWidget(vm, this.onChoose).toElement()),
    ];
  }
}

/**
 * The input is given no value, so the browser keeps the typed text and the controller only hears
 * of changes. The controller remembers the last query and applies it when the list arrives, so
 * text typed during loading is not lost.
 */
const SearchField = observer(function SearchField({ controller }: { controller: CityController }) {
  return (
    <div style={{ background: '#FFFFFF', height: 40, display: 'flex', alignItems: 'center', width: '100%' }}>
      <input
        data-testid="city-search"
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder={localizedText('type_city_name')}
        aria-label={localizedText('type_city_name')}
        onChange={(e) => controller.cityDidSearched(e.currentTarget.value)}
        onKeyDown={(e) => {
          // The rows are already filtered on each change, so Enter has no search to start; it only
          // takes the focus off the field.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        style={{
          border: 0,
          outline: 'none',
          width: '100%',
          height: '100%',
          fontSize: 14,
          fontFamily: 'inherit',
          background: 'transparent',
          color: '#24272C',
        }}
      />
    </div>
  );
});

/**
 * Must stay an observer: it reads rows, isLoading and loadError from the controller and redraws
 * when one of them changes.
 */
const CityBody = observer(function CityBody({
  page,
  context,
}: {
  page: CityListScreen;
  context: BuildContext;
}) {
  const c = page.controller;
  // The detection row goes with the list: it is hidden while loading and when a search such as
  // "xyz" leaves no rows.
  const showList = c.rows.length > 0 && !c.isLoading;
  let list: ReactNode;
  // The order of the branches matters: loading comes first, so a retry shows the spinner, and a
  // failure comes before the rows, so an empty list after a failed load is not reported as "no
  // city found".
  if (c.isLoading) {
    list = (
      <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget size={36} />
      </div>
    );
  } else if (c.loadError !== null) {
    // A retry clears loadError and sets isLoading before its request is awaited, so this block
    // gives way to the spinner at once.
    list = (
      <div
        data-testid="city-load-error"
        style={{
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 20,
          gap: 16,
        }}
      >
        <p style={{ margin: 0, textAlign: 'center', fontSize: 14, color: '#24272C' }}>
          {getErrorMessage(c.loadError)}
        </p>
        <div style={{ width: 200 }}>
          <ThemeButtonWidget
            text={localizedText('try_again')}
            onTap={() => void c.fetchCityData()}
            padding={EdgeInsets.symmetric({ vertical: 12 })}
          />
        </div>
      </div>
    );
  } else if (showList) {
    list = (
      <SmartListWidget
        viewModels={c.rows}
        uiService={page.uiService}
        separatorBuilder={() => <CitySeparatorLine />}
        padding={EdgeInsets.only({ bottom: 0 })}
      />
    );
  } else {
    // Reached without loading or failure when there are no rows, which is what a search without a
    // match produces.
    list = <div style={{ flex: '1 1 auto' }}>{new NoDataAvailableWidget(c.noDataModel).toElement()}</div>;
  }
  return (
    <div
      data-testid="city-list-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      {showList && (
        <AppInkWell onTap={() => page.detectCity(context)} ariaLabel={localizedText('auto_detect_your_city')}>
          <div
            data-testid="auto-detect-city"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: '12px 20px',
              background: toCssColor(0xfff2f3f7),
              fontSize: 14,
              fontWeight: 500,
              color: '#24272C',
            }}
          >
            <LocationPinOutlineIcon size={20} color={0xff24272c} />
            <span>{localizedText('auto_detect_your_city')}</span>
          </div>
        </AppInkWell>
      )}
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>{list}</div>
    </div>
  );
});

/** The city chooser ("city_listing"): search, automatic detection and the list of cities with their sub-cities. */
export class CityListScreen extends PageWidget {
  readonly controller: CityController;
  readonly uiService: CityListUIService;

  /**
   * The navigator and the location manager are passed as functions and fetched at the moment of
   * use, so creating the page touches neither; tests pass their own.
   */
  constructor(
    controller: CityController = new CityController(),
    private readonly navigator: () => AppNavigationController = () => AppNavigationController.instance,
    private readonly location: () => LocationManager = () => new LocationManager(),
  ) {
    super();
    this.controller = controller;
    // Built once per page and reused by each redraw of the body. The choice is made before the
    // page closes, so AppData already holds the new city when the pop is requested.
    this.uiService = new CityListUIService((city, sub) => {
      this.controller.choose(city, sub);
      this.close();
    });
  }

  private close(): void {
    this.navigator().navigateTo(AppNavigationSpec.pop());
  }

  /** Detects the city from the device position behind the progress spinner; a success closes the chooser. */
  detectCity(context: BuildContext): void {
    // Shown before the detection starts; each of the two callbacks below dismisses it, and the
    // controller calls exactly one of them.
    ProgressHud.show(context);
    void this.controller.autoDetectCity(
      (error) => {
        ProgressHud.dismiss(context);
        // Only a refused permission gets an alert, since the user can change it in the settings.
        // Other failures, including an answer without a city, just end the spinner and leave the
        // page open.
        if (error instanceof LocationPermissionException) {
          void showOkAlert(
            context,
            localizedText('location_permission_denied'),
            localizedText('for_a_better_experience_turn_on_device_location'),
            (close) => {
              // Closes the alert first, then opens the settings without waiting for the result;
              // the chooser itself stays, so the user can tap detection again afterwards.
              close();
              void this.location().openAppSettings();
            },
          );
        }
      },
      () => {
        ProgressHud.dismiss(context);
        this.close();
      },
      this.location(),
    );
  }

  /**
   * Repeated calls are harmless because the controller starts its first load only once.
   */
  override initState(_context: BuildContext): void {
    this.controller.start();
  }

  override buildAppBar(): ReactNode {
    return (
      <AppBarWidget
        pageName={localizedText('choose_city')}
        title={<SearchField controller={this.controller} />}
        actions={[
          <span key="s" style={{ display: 'flex', padding: '0 14px' }}>
            <SearchIcon size={22} color={0xff24272c} />
          </span>,
        ]}
      />
    );
  }

  /**
   * Passes the page itself, because the body needs its controller, its row mapping and detectCity.
   */
  override buildBody(context: BuildContext): ReactNode {
    return <CityBody page={this} context={context} />;
  }

  override pageDidBecomeVisible(): void {
    pushPageViewSafely(CITY_LIST_PAGE_VIEW);
  }

  /**
   * After this the controller ignores a list answer still on its way. It cannot be started again
   * either, so a new page needs a new controller.
   */
  override dispose(): void {
    this.controller.dispose();
  }
}
