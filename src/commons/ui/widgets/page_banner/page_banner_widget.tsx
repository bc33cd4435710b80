/*
 * Draws the head of a landing page: a picture banner, a strip showing the current city, the two
 * combined, and a one-line heading that ends in the city. The card widgets take their content from
 * a view model and their spacing from settings, and build their markup in `buildBody`; the
 * combined widget creates the other two and places their elements itself. The city parts read
 * `AppData.newVehicleCity` and never write it. A tap on the change link or on the heading's city
 * goes through `openCityList`, which only pushes a route.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { AppTapGestureRecognizer, TapTextSpan } from '#/ui_abstract/app_tap_gesture_recognizer';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { clickReport } from '#/ui_abstract/track_click';
import { AppData } from '#/commons/app_data';
import { localizedText } from '#/commons/extensions/string';
import { textStyleToCss } from '#/commons/theme/text_style';
import { marginCss } from '../buttons/button_box';
import { EditIcon, LocationPinOutlineIcon } from '../icons/icons';
import { ContentPicture } from '../content_common/content_pictures';
import { ContentRoutes, pushRoute } from '../content_common/content_routes';
import { HGap, LinesText } from '../content_common/card_parts';
import { RemoteImageWidget } from '../image_widget/remote_image_widget';
import type {
  BannerWithCityViewModel,
  ChangeCityViewModel,
  PageBannerViewModel,
} from './page_banner_viewmodel';

/** Opens the city list; the city page writes the chosen city into `AppData.newVehicleCity`. */
export function openCityList(): void {
  pushRoute(ContentRoutes.cityListing);
}

export interface PageBannersSettings {
  /** Empty space under the banner's texts (26 in the city banner, 10 in the brand banner and on the compare landing). */
  bottomGap?: number;
}

/** A landing banner: the API's picture or the shipped asset, with the heading over its foot when it has both texts. */
export class PageBannersWidget extends CardWidget<PageBannerViewModel> {
  /**
   * Width divided by height, so a banner 360 wide is 240 high. The box gets its height from this
   * ratio before any picture has loaded, and the picture is stretched to fill it.
   */
  static readonly imageRatio = 1.5;
  readonly bottomGap: number;

  constructor(viewModel: PageBannerViewModel, settings: PageBannersSettings = {}) {
    super(viewModel);
    // Only a missing gap falls back to 10; an explicit 0 is kept.
    this.bottomGap = settings.bottomGap ?? 10;
  }

  override buildBody(_context: BuildContext, vm: PageBannerViewModel): ReactNode {
    // An empty path is what selects the shipped asset. The choice is made before loading, so a
    // remote picture that fails does not bring the asset back here.
    const remote = vm.bannerImagePath !== '';
    // A title or a subtitle alone draws neither the texts nor the gradient behind them.
    const texts = vm.title !== '' && vm.subtitle !== '';
    return (
      <div
        data-vl-part="page-banner"
        data-source={remote ? 'remote' : 'asset'}
        style={{
          position: 'relative',
          width: '100%',
          aspectRatio: String(PageBannersWidget.imageRatio),
          overflow: 'hidden',
        }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>
          {remote ? (
            <RemoteImageWidget url={vm.bannerImagePath} width="100%" height="100%" fit="fill" />
          ) : (
            <ContentPicture name={vm.assetName} width="100%" height="100%" fit="fill" />
          )}
        </div>
        {texts && (
          <div
            data-vl-part="banner-texts"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              background: 'linear-gradient(to top, rgba(0, 0, 0, 0.8), rgba(0, 0, 0, 0.1))',
              padding: '16px 20px 0',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <LinesText
              text={vm.title}
              style={{ fontSize: 18, fontWeight: 500, color: 0xffffffff }}
              maxLines={2}
              css={{ textAlign: 'center' }}
              part="banner-title"
            />
            <LinesText
              text={vm.subtitle}
              style={{ fontSize: 16, fontWeight: 500, color: 0xffffffff }}
              maxLines={2}
              css={{ textAlign: 'center' }}
              part="banner-subtitle"
            />
            <div style={{ height: this.bottomGap, flex: 'none' }} />
          </div>
        )}
      </div>
    );
  }
}

/** The current new-vehicle city and sub-city; redraws by itself when the city changes. */
export const CurrentCityText = observer(function CurrentCityText() {
  // Reading the city while rendering inside `observer` is what subscribes this component. It is a
  // component of its own because the strip around it is built by a plain class method; moving the
  // read there would take it out of this subscription.
  const city = AppData.newVehicleCity;
  return (
    <div data-vl-part="current-city" style={{ flex: '1 1 auto', minWidth: 0 }}>
      <LinesText
        text={city.city}
        style={{ fontSize: 14, fontWeight: 500, color: 0xff24272c }}
        maxLines={1}
        part="city-name"
      />
      {city.subCity !== '' && (
        <LinesText
          text={city.subCity}
          style={{ fontSize: 12, fontWeight: 400, color: 0xff24272c }}
          maxLines={1}
          part="sub-city-name"
        />
      )}
    </div>
  );
});

export interface ChangeCitySettings {
  /** Inside the strip; 20 on all sides at every site. */
  padding?: EdgeInsets;
  /** Outside the strip: none, or 8 or 10 above. */
  margin?: EdgeInsets;
  /**
   * Corner radius in CSS pixels; 16 when left out.
   */
  radius?: number;
}

/** The change-city strip: the current city and a "change" link that opens the city list. */
export class ChangeCityWidget extends CardWidget<ChangeCityViewModel> {
  /**
   * Only the left and right values reach the strip's style. Changing the top or bottom has no
   * effect, because the height comes from the change link's own padding.
   */
  readonly padding: EdgeInsets;
  readonly margin: EdgeInsets;
  readonly radius: number;

  constructor(viewModel: ChangeCityViewModel, settings: ChangeCitySettings = {}) {
    super(viewModel);
    // Each setting falls back separately, so a caller may pass just a margin and keep the padding
    // of 20 and the radius of 16.
    this.padding = settings.padding ?? EdgeInsets.all(20);
    this.margin = settings.margin ?? EdgeInsets.zero;
    this.radius = settings.radius ?? 16;
  }

  /**
   * The view model is used only for the click report, while the city comes from `CurrentCityText`.
   * The vertical padding sits on the link rather than on the row so that the link's tap area
   * covers the full height it creates.
   */
  override buildBody(_context: BuildContext, vm: ChangeCityViewModel): ReactNode {
    // The row keeps 20 on the left and right; the change link's own 20 above and below sets the height.
    return (
      <div
        data-vl-part="change-city"
        style={{
          ...marginCss(this.margin),
          background: '#FFFFFF',
          borderRadius: this.radius,
          boxShadow: '0 0 0 0 #9E9E9E',
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
          padding: `0 ${this.padding.right}px 0 ${this.padding.left}px`,
          minWidth: 0,
        }}
      >
        <LocationPinOutlineIcon color={0xb3000000} />
        <HGap width={8} />
        <CurrentCityText />
        <HGap width={8} />
        <AppInkWell
          onTap={openCityList}
          onTrack={clickReport(vm, 'Change City')}
          style={{ padding: '20px 0' }}
        >
          <span
            style={{
              ...textStyleToCss({ fontSize: 12, fontWeight: 500, color: 0xff24272c }),
              textDecoration: 'underline',
            }}
          >
            {localizedText('change')}
          </span>
        </AppInkWell>
      </div>
    );
  }
}

/** A landing banner with the change-city strip over its lowest 16 pixels. */
export class BannerWithCityWidget extends CardWidget<BannerWithCityViewModel> {
  /**
   * Must stay equal to `PageBannersWidget.imageRatio`: the picture takes its height from that one
   * and the spacer above the strip from this one, so a difference would change the overlap.
   */
  static readonly imageRatio = 1.5;

  /**
   * The banner is absolutely positioned and adds no height; the spacer and the strip give the
   * block its size, and coming later they paint over the picture. On a 360 pixel screen the
   * picture is 240 high and the spacer 224, so the strip covers the last 16. This holds when the
   * block is as wide as the screen, since the spacer uses the screen width and the picture its
   * container's. The bottom gap of 26 leaves 10 visible between the texts and the strip.
   */
  override buildBody(_context: BuildContext, vm: BannerWithCityViewModel): ReactNode {
    return (
      <div data-vl-part="banner-with-city" style={{ position: 'relative', minWidth: 0 }}>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          {new PageBannersWidget(vm.banner, { bottomGap: 26 }).toElement()}
        </div>
        <div style={{ position: 'relative' }}>
          <div
            style={{
              height: `calc(var(--vl-screen-width, 100vw) / ${BannerWithCityWidget.imageRatio} - 16px)`,
            }}
          />
          {new ChangeCityWidget(vm.changeCity, {
            padding: EdgeInsets.all(20),
            margin: EdgeInsets.zero,
            radius: 16,
          }).toElement()}
        </div>
      </div>
    );
  }
}

/** The "<title> in <city>" heading of the spare-parts and service-cost pages; the city opens the city list. */
export function CitySelectWidget({ title }: { title: string }) {
  const city = AppData.newVehicleCity.city;
  // Shares the tap action of the strip's change link, but no click report is attached here. Only
  // the city text carries the recognizer; the edit icon after it is outside the tappable span.
  const recognizer = new AppTapGestureRecognizer(openCityList);
  return (
    <div data-vl-part="city-select" style={{ background: '#FFFFFF', padding: '16px 20px', minWidth: 0 }}>
      <p style={{ margin: 0, overflowWrap: 'anywhere' }}>
        <span
          style={textStyleToCss({ fontSize: 16, fontWeight: 400, color: 0xff24272c })}
        >{`${title} in `}</span>
        <span style={{ display: 'inline-block', width: 4 }} />
        <TapTextSpan
          recognizer={recognizer}
          style={{
            ...textStyleToCss({ fontSize: 14, fontWeight: 500, color: 0xff24272c }),
            textDecoration: 'underline',
          }}
        >
          {city}
        </TapTextSpan>
        <span
          style={{
            display: 'inline-block',
            marginLeft: 6,
            verticalAlign: 'middle',
            position: 'relative',
            top: -1,
          }}
        >
          <EditIcon size={14} color={0xff24272c} />
        </span>
      </p>
    </div>
  );
}
