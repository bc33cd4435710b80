import type { ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ActionName, EventName } from '#/analytics_manager/analytics_names';
type AnalyticsMap = Record<string, string>;
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { Log } from '#/nv_logger/log';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { AppData } from '#/commons/app_data';
import type { DeepLinkResult } from '#/commons/deeplink/deeplink';
import { DeepLinkManager } from '#/commons/deeplink/deeplink_manager';
import { localizedText } from '#/commons/extensions/string';
import { snackBarWidget } from '#/commons/overlay/snackbar';
import { ITrackingService } from '#/commons/tracking/tracking_service';
import { Analytics } from '#/commons/utils/analytics';
import { ChannelUtil } from '#/commons/utils/channel_util';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { LeadFormShimmer } from '../shimmer/shimmers';
import { IWebViewScreen, ShimmerState } from '../webview/base_webview';
import { webViewBackButton } from '../webview/webview_screen';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { ILeadformService } from './i_leadform_service';
import {
  brochureFileName,
  cityFromLeadFormReport,
  isDownloadableUrl,
  readLeadFormReport,
  type LeadFormReport,
} from './lead_form_rules';

/** Page type of the lead form's page view. */
export const LEAD_FORM_PAGE_TYPE = 'LeadFormScreen';
/** How long the skeleton is shown at least (from the page's start), and how long it takes to fade. */
export const LEAD_FORM_SKELETON_MS = 500;

/** The lead-form skeleton: shown over the page, then faded out once the page has settled. */
export enum LeadFormSkeleton {
  loading = 'loading',
  removing = 'removing',
  done = 'done',
}

const LeadFormSkeletonView = observer(function LeadFormSkeletonView({ screen }: { screen: LeadFormScreen }) {
  const shown = screen.skeleton === LeadFormSkeleton.loading;
  return (
    <div
      data-vl-part="lead-form-shimmer"
      style={{
        background: '#FFFFFF',
        height: '100%',
        opacity: shown ? 1 : 0,
        transition: `opacity ${LEAD_FORM_SKELETON_MS}ms`,
        // While it fades the page below takes the taps.
        pointerEvents: shown ? 'auto' : 'none',
      }}
      onTransitionEnd={() => screen.skeletonFaded()}
    >
      <LeadFormShimmer />
    </div>
  );
});

/**
 * The site's lead form for one lead: loads the form address built from the lead (or the lead's own address), reports
 * the lead click and the page view, and keeps the city and contact details the form reports back.
 */
export class LeadFormScreen extends IWebViewScreen {
  readonly lead: LeadViewModel;
  readonly trackingService: ITrackingService | undefined;
  skeleton: LeadFormSkeleton = LeadFormSkeleton.loading;
  /** Runs while the skeleton has been shown less than half a second since the page started. */
  private skeletonTimer: ReturnType<typeof setTimeout> | undefined;
  private fadeTimer: ReturnType<typeof setTimeout> | undefined;
  /** The page has finished loading since it last started. */
  private pageReady = false;

  constructor(lead: LeadViewModel) {
    super();
    this.lead = lead;
    let tracking: ITrackingService | undefined;
    try {
      tracking = ServiceProvider.provide(ITrackingService);
    } catch (e) {
      Log.w('lead form: no page-attributes service: ' + String(e));
    }
    this.trackingService = tracking;
    makeObservable(this, { skeleton: observable, setSkeleton: action });
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    return <AppBarWidget leading={webViewBackButton(this)} screenTitle={this.lead.title} />;
  }

  /** The lead's extras of every event: where and what kind, the city, brand, model and, when set, the variant. */
  leadExtras(): AnalyticsMap {
    const lead = this.lead;
    const extras: AnalyticsMap = {
      lead_location: lead.leadLocation,
      lead_type: lead.leadType,
      city_name: AppData.newVehicleCity.city,
      brand_name: lead.brandSlug,
      model_name: lead.modelSlug,
    };
    if (lead.variantSlug !== undefined) extras.variant_name = lead.variantSlug;
    return extras;
  }

  private pushLeadEvent(action: ActionName, extras: AnalyticsMap): void {
    const tm = this.lead.trackingModel;
    if (!tm) return;
    try {
      Analytics.pushEvent(
        action,
        tm.componentName,
        EventName.newCarLeadFunnel,
        tm.label,
        tm.pageType,
        tm.sectionName,
        { extras },
      );
    } catch (e) {
      Log.d('lead form event not sent: ' + String(e));
    }
  }

  getRequestUrl(): string {
    this.pushLeadEvent(ActionName.leadButtonClick, this.leadExtras());
    // The lead's own address is loaded as it is; the base loads web addresses only.
    if (this.lead.url !== '') return this.lead.url;
    return ServiceProvider.provide(ILeadformService).getLeadformUrl(this.lead);
  }

  override pageDidBecomeVisible(): void {
    void this.sendPageView();
  }

  async sendPageView(): Promise<void> {
    const extras = this.leadExtras();
    const lead = this.lead;
    try {
      if (lead.brandSlug === '') {
        Analytics.pushPageView(LEAD_FORM_PAGE_TYPE, { extras });
        return;
      }
      if (!this.trackingService) return;
      const answer = await this.trackingService.getTrackingData(
        lead.brandSlug,
        lead.modelSlug,
        lead.variantSlug ?? '',
      );
      if (answer.data) Analytics.setTrackingData(LEAD_FORM_PAGE_TYPE, answer.data, { extras });
    } catch (e) {
      Log.d('lead form page view not sent: ' + String(e));
    }
  }

  override handleJavaScriptCall(argument: unknown, callbackId: string, functionName: string): boolean {
    if (super.handleJavaScriptCall(argument, callbackId, functionName)) return true;
    switch (functionName) {
      case 'updatedLeadData': {
        const report = readLeadFormReport(argument);
        if (report) void this._saveUserDetails(report);
        return true;
      }
      case 'downloadBrochure': {
        const map = ObjectConversion.toMap(argument);
        if (map) void this._downloadBrochure(map);
        return true;
      }
      default:
        return false;
    }
  }

  /** Keeps the city and the contact details of a checked report; a signed-in user's identity stays the account's. */
  async _saveUserDetails(report: LeadFormReport): Promise<void> {
    const prefs = SharedPreferencesManager.instance;
    const store = async (key: string, value: string | ReturnType<typeof cityFromLeadFormReport>) => {
      try {
        if (value !== null) await prefs.set(key, value);
      } catch (e) {
        Log.w(`lead form: ${key} not stored: ` + String(e));
      }
    };
    const city = cityFromLeadFormReport(report, AppData.newVehicleCity);
    if (city) {
      AppData.newVehicleCity = city;
      await store(PreferenceKeys.newVehicleCity, city);
    }
    const signedIn = AppData.isSignedIn;
    if (!signedIn && report.userName !== '') {
      AppData.userName = report.userName;
      await store(PreferenceKeys.userName, report.userName);
    }
    if (!signedIn && report.mobileNo !== '') {
      AppData.userMobile = report.mobileNo;
      await store(PreferenceKeys.userMobile, report.mobileNo);
    }
    if (!signedIn && report.emailId !== '') {
      AppData.userEmail = report.emailId;
      await store(PreferenceKeys.userEmail, report.emailId);
    }
    if (report.pincode !== '') {
      AppData.userPinCode = report.pincode;
      await store(PreferenceKeys.userPinCode, report.pincode);
    }
    if (report.isSubmitted) {
      const extras: AnalyticsMap = {
        lead_location: this.lead.leadLocation,
        lead_type: this.lead.leadType,
        city_name: AppData.newVehicleCity.city,
        form_type: 'Webview',
        region_id: AppData.newVehicleCity.regionId,
        brand_name: this.lead.brandSlug,
        model_name: this.lead.modelSlug,
      };
      if (this.lead.variantSlug !== undefined) extras.variant_name = this.lead.variantSlug;
      this.pushLeadEvent(ActionName.leadFormSubmit, extras);
    }
  }

  async _downloadBrochure(map: Record<string, unknown>): Promise<void> {
    const url = ObjectConversion.toValidString(map.brochureUrl);
    if (!isDownloadableUrl(url)) {
      Log.w('lead form: a brochure address that is not a web address was not downloaded');
      return;
    }
    const ok = await ChannelUtil.downloadFile(
      url,
      brochureFileName(ObjectConversion.toValidString(map.carVariantId)),
    );
    if (ok) snackBarWidget(localizedText('brochure_downloaded_successfully'));
  }

  /** Another lead form loads inside this page; other own-site links follow the base's rules. */
  override webViewCanDeeplinkUrl(url: string): DeepLinkResult | null {
    const result = DeepLinkManager.isUrlCanDeepLink(url);
    return result?.routeName === 'leadform' ? null : result;
  }

  /** A link to another site went to the browser: the enquiry is over, the form closes. */
  override redirectingOutSideApp(url: string): void {
    super.redirectingOutSideApp(url);
    this.close();
  }

  // ---- skeleton ----

  setSkeleton(state: LeadFormSkeleton): void {
    this.skeleton = state;
  }

  override webViewShimmer(): ReactNode {
    return <LeadFormSkeletonView screen={this} />;
  }

  /** A new page load shows the skeleton again, until it has once been taken away. */
  override setShimmerState(state: ShimmerState): void {
    if (state === ShimmerState.loading) {
      if (this.skeleton === LeadFormSkeleton.done) return;
      this.clearSkeletonTimers();
      this.setSkeleton(LeadFormSkeleton.loading);
      this.pageReady = false;
      this.skeletonTimer = setTimeout(() => {
        this.skeletonTimer = undefined;
        if (this.pageReady) this.fadeSkeleton();
      }, LEAD_FORM_SKELETON_MS);
    }
    super.setShimmerState(state);
  }

  /**
   * The page finished loading: the skeleton has been shown for half a second since the page started (it fades now,
   * or when that half second is over). A page ready in 0.2 s is shown 0.5 s after its start, never 0.7 s.
   */
  override hideShimmer(): void {
    if (this.skeleton !== LeadFormSkeleton.loading || this.pageReady) return;
    this.pageReady = true;
    if (!this.skeletonTimer) this.fadeSkeleton();
  }

  private fadeSkeleton(): void {
    this.setSkeleton(LeadFormSkeleton.removing);
    // The fade's end finishes it; the timer covers a fade that reports no end (a hidden page).
    this.fadeTimer = setTimeout(() => this.skeletonFaded(), LEAD_FORM_SKELETON_MS + 50);
  }

  skeletonFaded(): void {
    if (this.skeleton !== LeadFormSkeleton.removing) return;
    this.clearSkeletonTimers();
    this.setSkeleton(LeadFormSkeleton.done);
    super.setShimmerState(ShimmerState.removing);
  }

  private clearSkeletonTimers(): void {
    if (this.skeletonTimer) clearTimeout(this.skeletonTimer);
    if (this.fadeTimer) clearTimeout(this.fadeTimer);
    this.skeletonTimer = undefined;
    this.fadeTimer = undefined;
  }

  override dispose(): void {
    this.clearSkeletonTimers();
    super.dispose();
  }
}
