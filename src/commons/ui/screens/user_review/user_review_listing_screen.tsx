import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBarWidget } from '../../../../ui_abstract/appbar_widget';
import { ScrollController } from '../../../../ui_abstract/scroll_controller';
import { SmartListWidget } from '../../../../ui_abstract/smart_list_widget';
import { localizedText } from '../../../extensions/string';
import { AppColors } from '../../../theme/app_colors';
import { InstanceRegistry } from '../../../utility_abstract/instance_registry';
import { ServiceProvider } from '../../../utils/service_provider';
import { LoadingWidget } from '../../widgets/buttons/loading';
import { CircularProgress } from '../../widgets/loader/circular_progress';
import { AppPageWidget } from '../error_screen/app_page_widget';
import { listenForListEnd } from '../news/screens/editorial_list_body';
import { sendPageView } from '../news/screens/editorial_page_view';
import { UserReviewListingController } from './controller/user_review_listing_controller';
import { UserReviewUIServiceToken, type UserReviewUIService } from './ui_service/user_review_ui_service';

const PAGE_TYPE = 'UserReviewListingScreen';

const ListingBody = observer(function ListingBody({ controller, uiService, scrollController }: { controller: UserReviewListingController; uiService: UserReviewUIService; scrollController: ScrollController }) {
  if (controller.reviewList.length === 0) return <LoadingWidget />;
  return (
    <div data-vl-part="user-review-listing" aria-busy={controller.isLoading} style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SmartListWidget
          viewModels={controller.rows}
          uiService={uiService}
          controller={scrollController}
          separatorBuilder={(index) => (index === 0 ? null : <div style={{ height: 1, background: '#E8E8E8', margin: '0 16px' }} />)}
        />
      </div>
      {controller.isLoading ? (
        <div data-vl-part="page-loading" style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
          <CircularProgress size={24} strokeWidth={3} color={AppColors.themeColor} />
        </div>
      ) : null}
      <div style={{ flex: 'none', height: 'env(safe-area-inset-bottom, 0px)' }} />
    </div>
  );
});

/**
 * All user reviews of one model, ten at a time, by category (chips and the more sheet) and sub-category (tabs).
 * The page registers its controller; the header, the review cards and the filter page find it there.
 */
export class UserReviewListingScreen extends AppPageWidget {
  readonly controller: UserReviewListingController;
  readonly scrollController = new ScrollController();
  private readonly uiService = ServiceProvider.provideUIService(UserReviewUIServiceToken);
  private stopListening: (() => void) | null = null;

  constructor(
    readonly brandSlug: string,
    readonly modelSlug: string,
    readonly modelName: string,
    url = '',
    controller?: UserReviewListingController,
  ) {
    super(true);
    this.controller = InstanceRegistry.put(controller ?? new UserReviewListingController(brandSlug, modelName, modelSlug, url), { owner: this });
  }

  override initState(): void {
    this.stopListening?.();
    this.stopListening = listenForListEnd(this.scrollController, this.controller);
  }

  override buildAppBar(): ReactNode {
    return <AppBarWidget screenTitle={localizedText(`${this.modelName} User Reviews`)} />;
  }

  override buildBody(): ReactNode {
    return <ListingBody controller={this.controller} uiService={this.uiService} scrollController={this.scrollController} />;
  }

  override pageDidBecomeVisible(): void {
    super.pageDidBecomeVisible();
    sendPageView(PAGE_TYPE, { brand_name: this.brandSlug, model_name: this.modelSlug });
  }

  override reload(): void {
    this.controller.retryFailedPage();
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.scrollController.dispose();
  }
}
