import type { ReactNode } from 'react';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { clickReport } from '#/ui_abstract/track_click';
import { BorderedContainerWidget } from '../container/bordered_container_widget';
import { ContentRoutes, pushRoute } from '../content_common/content_routes';
import { LinesText, RatioImage, VGap } from '../content_common/card_parts';
import type { ArticleViewModel, NewsViewModel, RoadTestViewModel } from './news_viewmodel';

export interface ArticleCardSettings {
  /** Outside the card's border; none in carousels, 20 left and right on listing pages. */
  margin?: EdgeInsets;
  /** Around the texts; 12 in carousels, 16 on listing pages. */
  textPadding?: EdgeInsets;
  /** Corner radius of the card (16 at every site). */
  radius?: number;
}

const TITLE = { fontSize: 15, fontWeight: 500, color: 0xff24272c } as const;
const SUBTITLE = { fontSize: 12, fontWeight: 400, color: 0xb224272c } as const;

/**
 * The click report of a tapped article or vehicle card: click / appClick with the tracking model's component,
 * page type and section, labelled with the card's own title. Nothing without a tracking model.
 */
export function cardClickReport(vm: { trackingModel: ArticleViewModel['trackingModel'] }, title: string) {
  return clickReport(vm.trackingModel, title);
}

function ArticleCard({
  vm,
  settings,
  subtitleLines,
  route,
  ratio,
  part,
}: {
  vm: ArticleViewModel;
  settings: ArticleCardSettings;
  subtitleLines: number;
  route: string;
  ratio: number;
  part: string;
}) {
  const radius = settings.radius ?? 16;
  return (
    <div data-vl-part={part} style={{ minWidth: 0 }}>
      <BorderedContainerWidget radius={radius} borderWidth={1} margin={settings.margin ?? EdgeInsets.zero}>
        <AppInkWell
          onTap={() => pushRoute(route, { url: vm.url })}
          onTrack={cardClickReport(vm, vm.title)}
          style={{ borderRadius: radius, overflow: 'hidden' }}
        >
          <RatioImage
            url={vm.coverImage}
            ratio={ratio}
            borderRadius={`${radius}px ${radius}px 0 0`}
            part="cover-image"
          />
          <div style={{ ...EdgeInsets.toCss(settings.textPadding ?? EdgeInsets.all(12)) }}>
            <LinesText text={vm.title} style={TITLE} maxLines={2} part="title" />
            <VGap height={4} />
            <LinesText text={vm.subtitle} style={SUBTITLE} maxLines={subtitleLines} part="subtitle" />
          </div>
        </AppInkWell>
      </BorderedContainerWidget>
    </div>
  );
}

/** A news article: cover, headline (two lines) and byline (three lines); a tap opens the article page. */
export class NewsWidget extends CardWidget<NewsViewModel> {
  static readonly imageRatio = 1.5;
  readonly settings: ArticleCardSettings;

  constructor(viewModel: NewsViewModel, settings: ArticleCardSettings = {}) {
    super(viewModel);
    this.settings = settings;
  }

  override buildBody(_context: BuildContext, vm: NewsViewModel): ReactNode {
    return (
      <ArticleCard
        vm={vm}
        settings={this.settings}
        subtitleLines={3}
        route={ContentRoutes.newsDetail}
        ratio={NewsWidget.imageRatio}
        part="news-card"
      />
    );
  }
}

/** An expert road test: as the news card, with a two-line byline; a tap opens the road-test page. */
export class RoadTestWidget extends CardWidget<RoadTestViewModel> {
  static readonly imageRatio = 1.5;
  readonly settings: ArticleCardSettings;

  constructor(viewModel: RoadTestViewModel, settings: ArticleCardSettings = {}) {
    super(viewModel);
    this.settings = settings;
  }

  override buildBody(_context: BuildContext, vm: RoadTestViewModel): ReactNode {
    return (
      <ArticleCard
        vm={vm}
        settings={this.settings}
        subtitleLines={2}
        route={ContentRoutes.roadTestDetail}
        ratio={RoadTestWidget.imageRatio}
        part="road-test-card"
      />
    );
  }
}

/** The settings of article cards inside carousels: no margin, text padding 12, radius 16. */
export const CAROUSEL_ARTICLE_SETTINGS: ArticleCardSettings = Object.freeze({
  margin: EdgeInsets.zero,
  textPadding: EdgeInsets.all(12),
  radius: 16,
});
