/*
 * Draws the home feed's news card and supplies the heading and footer pieces it is stacked from.
 * NewsFeedWidget.buildBody puts the heading first, then the article as one tappable block, then
 * the footer. Values flow one way, from the view model through props, and nothing is written back.
 * Taps leave through pushRoute, either to the article with its address or to the lead form with
 * the lead object.
 */
import type { ReactNode } from 'react';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { clickReport } from '#/ui_abstract/track_click';
import { ViewAllButtonWidget } from '#/commons/ui/widgets/buttons/view_all_button_widget';
import { LinesText, RatioImage, VGap } from '#/commons/ui/widgets/content_common/card_parts';
import { ContentRoutes, pushRoute } from '#/commons/ui/widgets/content_common/content_routes';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { SubSectionRow } from './feed_sub_section_widgets';
import type { NewsFeedModel, VehicleNewsSubSectionModel } from './news_feed_model';

const HEADING = { fontSize: 18, fontWeight: 600 as const, color: 0xff24272c };
/**
 * Base for the sub-heading, the article title and the description; the last two spread it and
 * override single fields, so a change here reaches all three.
 */
const TEXT = { fontSize: 14, fontWeight: 400 as const, color: 0xff24272c };

/** The heading line of a feed card. */
export function FeedHeading({ text }: { text: string }) {
  return (
    <div style={{ padding: '20px 20px 16px' }}>
      <LinesText text={text} style={HEADING} part="feed-heading" />
    </div>
  );
}

/** What a feed card shows under its featured block: the sub-section heading and row, the lead button and the end gap. */
export function FeedCardFooter(props: {
  context: BuildContext;
  heading: string;
  /**
   * CSS margin shorthand around the heading. The footer adds no side inset of its own there, so
   * the caller supplies it, as the news card does with 20 px on the left.
   */
  headingMargin: string;
  sections: readonly VehicleNewsSubSectionModel[];
  brandSlug: string;
  modelName: string;
  modelSlug: string;
  lead: LeadViewModel | undefined;
}) {
  // A local const keeps the narrowing from the lead test below valid inside the onTap callback.
  const { lead } = props;
  // Each optional block carries its own gap above it, so an absent block leaves no hole. With an
  // empty heading, two sections and no lead, the footer is 12 px, the row, then the closing 20 px,
  // which is drawn in every case.
  return (
    <>
      {props.heading !== '' ? (
        <>
          <VGap height={12} />
          <div style={{ margin: props.headingMargin }}>
            <LinesText text={props.heading} style={TEXT} part="feed-sub-heading" />
          </div>
        </>
      ) : null}
      {props.sections.length > 0 ? (
        <>
          <VGap height={12} />
          <SubSectionRow
            sections={props.sections}
            brandSlug={props.brandSlug}
            modelName={props.modelName}
            modelSlug={props.modelSlug}
            context={props.context}
          />
        </>
      ) : null}
      {lead ? (
        <>
          <VGap height={16} />
          <ViewAllButtonWidget
            text={lead.ctaText}
            padding={EdgeInsets.symmetric({ horizontal: 20 })}
            onTap={() => pushRoute(ContentRoutes.leadForm, { leadData: lead })}
          />
        </>
      ) : null}
      <VGap height={20} />
    </>
  );
}

/** A news feed card about one model: the featured article, the shortcuts into the model page and the lead. */
export class NewsFeedWidget extends CardWidget<NewsFeedModel> {
  constructor(
    viewModel: NewsFeedModel,
    readonly imageAspectRatio = 1.5,
  ) {
    // imageAspectRatio is assigned only once this call returns, so code run by the base
    // constructor can't read it yet.
    super(viewModel);
  }

  override buildBody(context: BuildContext, vm: NewsFeedModel): ReactNode {
    // Only the article sits inside AppInkWell. The heading and the footer stay outside it, because
    // the footer has tap targets of its own that must not also open the article.
    return (
      <section
        data-vl-part="news-feed"
        style={{ background: '#FFFFFF', borderRadius: 16, overflow: 'hidden' }}
      >
        <FeedHeading text={`${vm.topHeading} ${vm.subHeading}`} />
        <AppInkWell
          ariaLabel={vm.newsTitle}
          onTap={() => pushRoute(ContentRoutes.newsDetail, { url: vm.newsUrl })}
          onTrack={clickReport(vm, vm.newsTitle)}
        >
          <div data-vl-part="news-feed-article" style={{ display: 'flex', flexDirection: 'column' }}>
            <RatioImage url={vm.newsImageUrl} ratio={this.imageAspectRatio} />
            <VGap height={16} />
            <div style={{ margin: '0 20px' }}>
              <LinesText
                text={vm.newsTitle}
                style={{ ...TEXT, fontSize: 16, fontWeight: 600 }}
                part="news-feed-title"
              />
              {vm.titleForNewsSubSection !== '' ? (
                <>
                  <VGap height={5} />
                  <LinesText
                    text={vm.newsDescription}
                    style={{ ...TEXT, color: 0xb3000000 }}
                    part="news-feed-description"
                  />
                </>
              ) : null}
            </div>
          </div>
        </AppInkWell>
        <FeedCardFooter
          context={context}
          heading={vm.titleForNewsSubSection}
          headingMargin="0 0 0 20px"
          sections={vm.subSections}
          brandSlug={vm.brandSlug}
          modelName={vm.modelName}
          modelSlug={vm.modelSlug}
          lead={vm.leadData}
        />
      </section>
    );
  }
}
