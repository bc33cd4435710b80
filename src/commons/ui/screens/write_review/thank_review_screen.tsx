import type { ReactNode } from 'react';
import { AppNavigationAction, AppNavigationController, AppNavigationSpec } from '#/navigator';
import type { HandlesSystemBack } from '#/navigator/navigator_page';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '#/commons/extensions/string';
import { CrossIcon } from '#/commons/ui/widgets/icons/icons';
import { sendPageView } from '../news/screens/editorial_page_view';
import { RouteArgumentError } from '#/commons/navigation/route_args';
import { SubmitDataModel } from './model/write_review_models';
import { ThankReviewCard } from './widgets/write_review_cards';

const PAGE_TYPE = 'writereview_confirmation';

/** The route's "dataModel": a `SubmitDataModel`, else the route fails. */
export function submittedReviewOf(value: unknown): SubmitDataModel {
  if (value instanceof SubmitDataModel) return value;
  throw new RouteArgumentError('thanks_review_screen', 'dataModel', 'must be a submitted review');
}
/** The flow's first page: closing without the source page on the stack pops back to below it. */
const FLOW_START = 'rate_vehicle';

/**
 * Closes the write-review flow: back to the nearest page of `sourceRoute`; when none is on the stack (the flow was
 * started from a page of another name), the flow's own pages are popped (the rating page and everything above it).
 * At least one page always stays.
 */
export function closeReviewFlow(
  sourceRoute: string,
  nav: AppNavigationController = AppNavigationController.instance,
): void {
  const names = nav.routes.map((r) => r.settings.name ?? '');
  if (sourceRoute !== '' && names.slice(0, -1).includes(sourceRoute)) {
    nav.navigateTo(new AppNavigationSpec(sourceRoute, {}, AppNavigationAction.popUntil));
    return;
  }
  const start = names.lastIndexOf(FLOW_START);
  const pops = start > 0 ? names.length - start : 1;
  for (let i = 0; i < Math.min(pops, names.length - 1); i++) nav.navigateTo(AppNavigationSpec.pop());
}

/** The thank-you page after a submission: the review as sent. Closing it (or back) leaves the flow. */
export class ThankReviewScreen extends PageWidget implements HandlesSystemBack {
  constructor(readonly dataModel: SubmitDataModel) {
    super();
  }

  close(): void {
    closeReviewFlow(this.dataModel.sourceRoute);
  }

  handleSystemBack(): boolean {
    this.close();
    return true;
  }

  override buildAppBar(): ReactNode {
    return (
      <AppBarWidget
        screenTitle=""
        leading={
          <button
            type="button"
            aria-label={localizedText('close')}
            onClick={() => this.close()}
            style={{
              border: 'none',
              background: 'none',
              padding: 12,
              cursor: 'pointer',
              display: 'inline-flex',
              color: '#000',
            }}
          >
            <CrossIcon size={24} color={0xff000000} />
          </button>
        }
      />
    );
  }

  override buildBody(): ReactNode {
    const d = this.dataModel;
    return (
      <div
        data-vl-part="thank-review"
        style={{
          height: '100%',
          overflowY: 'auto',
          padding: 20,
          boxSizing: 'border-box',
          color: '#24272C',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 600, overflowWrap: 'anywhere' }}>
          {localizedText('thanks_for_review_on')} {d.modelName}
        </h2>
        <p style={{ margin: 0, fontSize: 13, color: 'rgba(36,39,44,0.7)' }}>
          {localizedText('review_posted_after_validation')}
        </p>
        <ThankReviewCard data={d} />
      </div>
    );
  }

  override pageDidBecomeVisible(): void {
    sendPageView(PAGE_TYPE);
  }
}
