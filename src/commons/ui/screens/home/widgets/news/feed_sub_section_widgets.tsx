/*
 * Renders cards about one car model in a sideways-scrolling row. A lookup table maps a card's
 * component type to its route, report label, chip size and body. subSectionWidget finds the entry
 * and builds the shared shell around its body, and SubSectionRow lays the shells side by side. A
 * tap pushes the entry's route with the brand and model slugs, and is reported when the card has a
 * tracking model. A further kind therefore needs a table entry rather than a new shell.
 */
import type { ReactNode } from 'react';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { LinesText, VGap } from '#/commons/ui/widgets/content_common/card_parts';
import { pushRoute, screenWidthFraction } from '#/commons/ui/widgets/content_common/content_routes';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import { carouselItemPadding } from '#/commons/ui/widgets/tabbed_carousel_widget/tabbed_carousel_widget';
import type { FeedItemsListModel, VehicleNewsSubSectionModel } from './news_feed_model';

const ITEM = { fontSize: 13, fontWeight: 400 as const, color: 0xff000000 };
/**
 * The same black as ITEM with a lower alpha byte: 0xb3 is 179 of 255, about 70 percent opaque.
 */
const FADED = { ...ITEM, color: 0xb3000000 };
const TITLE = { fontSize: 14, fontWeight: 600 as const, color: 0xff24272c };

interface SubSectionKind {
  route: string;
  /**
   * Serves three purposes: the label in the click report, the data-kind attribute, and the
   * comparison with "Images" that narrows the gap under the title from 12 to 10. Renaming it
   * changes all three.
   */
  label: string;
  chipSize: number;
  /**
   * Either item may be undefined when the list is short, so a body must cope with that. The full
   * list is passed as well, for a body that draws more than two.
   */
  body(
    first: FeedItemsListModel | undefined,
    second: FeedItemsListModel | undefined,
    items: readonly FeedItemsListModel[],
  ): ReactNode;
}

/**
 * Only undefined is replaced, so an empty string in the data passes through as it is.
 */
const blank = (text: string | undefined) => (text === undefined ? ' ' : text);

/**
 * Cells and flex are paired by index, so both arrays need the same length. The weights divide what
 * the gaps leave: with [1, 2] in a 308-pixel row, the 8-pixel gap leaves 300, split into 100 and
 * 200. The zero minWidth lets a cell shrink below its text's width, so a long value cannot push
 * its neighbour out.
 */
function Row({ cells, flex }: { cells: { text: string; faded?: boolean }[]; flex: number[] }) {
  return (
    <div style={{ display: 'flex', gap: 8, minWidth: 0 }}>
      {cells.map((c, i) => (
        <div key={i} style={{ flex: `${flex[i]} 1 0`, minWidth: 0 }}>
          <LinesText text={c.text} style={c.faded ? FADED : ITEM} maxLines={1} />
        </div>
      ))}
    </div>
  );
}

/** The sub-section kinds by their lower-cased component type. */
const KINDS: Readonly<Record<string, SubSectionKind>> = {
  variants: {
    route: 'model_detail_variant',
    label: 'Variants',
    chipSize: 10,
    // The first row is drawn even without a first item, using blanks. When there is no second
    // item, a fixed-height box takes that row's place, so the card does not collapse to a single
    // line.
    body: (first, second) => (
      <>
        <Row
          cells={[{ text: blank(first?.fuelType) }, { text: blank(first?.priceRange), faded: true }]}
          flex={[1, 2]}
        />
        <VGap height={10} />
        {second ? (
          <Row cells={[{ text: second.fuelType }, { text: second.priceRange, faded: true }]} flex={[1, 2]} />
        ) : (
          <div style={{ height: 26 }} />
        )}
      </>
    ),
  },
  specifications: {
    route: 'model_detail_specs',
    label: 'Specifications',
    chipSize: 10,
    // One helper builds the three cells for both rows and accepts undefined, so an empty list
    // still gives a blank first row. The second row is replaced by an empty box when its item is
    // missing.
    body: (first, second) => {
      const cells = (i: FeedItemsListModel | undefined) => [
        { text: blank(i?.fuelType) },
        { text: blank(i?.maxMileage), faded: true },
        { text: blank(i?.transmissionType), faded: true },
      ];
      return (
        <>
          <Row cells={cells(first)} flex={[1, 1, 1]} />
          <VGap height={10} />
          {second ? <Row cells={cells(second)} flex={[1, 1, 1]} /> : <div style={{ height: 25 }} />}
        </>
      );
    },
  },
  'launch expectations': {
    route: 'model_detail',
    label: 'Launch Expectations',
    chipSize: 12,
    // Uses the first item only: its price range above its launch date, each blank when missing.
    body: (first) => (
      <>
        <LinesText text={blank(first?.priceRange)} style={ITEM} maxLines={1} />
        <VGap height={10} />
        <LinesText text={blank(first?.launchedAt)} style={FADED} maxLines={1} />
        <VGap height={6} />
      </>
    ),
  },
  images: {
    route: 'model_detail_images',
    label: 'Images',
    chipSize: 10,
    // Draws every item rather than the first two, all sharing the width equally at a fixed height
    // of 56. Four pictures in 280 pixels get 70 each, including one pixel of padding on either
    // side, so more items mean narrower pictures.
    body: (_first, _second, items) => (
      <div style={{ display: 'flex', minWidth: 0 }}>
        {items.map((i, n) => (
          <div key={n} style={{ flex: '1 1 0', minWidth: 0, padding: '0 1px', height: 56 }}>
            <div style={{ borderRadius: 8, overflow: 'hidden', height: '100%' }}>
              <RemoteImageWidget url={i.url} width="100%" height="100%" fit="cover" />
            </div>
          </div>
        ))}
      </div>
    ),
  },
};

/** The kind of a sub-section by its component type in any letter case; none for another type. */
function kindOf(componentType: string): SubSectionKind | undefined {
  // The table's keys must be lower case to be found: "Launch Expectations" becomes "launch
  // expectations" and matches, while a key written with capitals never would.
  const key = componentType.toLowerCase();
  // The own-property check keeps inherited names out. Without it a type such as "constructor"
  // would return a function from Object.prototype, which has no body method, and rendering the
  // card would throw.
  return Object.prototype.hasOwnProperty.call(KINDS, key) ? KINDS[key] : undefined;
}

/**
 * The content of one sub-section card of a feed card: its title, one or two rows of the first items, and the chip in
 * the corner; the whole card opens the model page on the matching tab. Another component type gives an empty box.
 */
export function subSectionWidget(
  subSection: VehicleNewsSubSectionModel,
  brandSlug: string,
  _context: BuildContext,
  modelName: string,
  modelSlug: string,
): ReactNode {
  // An unknown type ends here with an empty, untappable box, so the code below can rely on having
  // a kind.
  const kind = kindOf(subSection.componentType);
  if (!kind) return <div data-vl-part="feed-sub-section" data-kind="none" />;
  // With fewer than two items the missing ones are undefined, which the bodies allow for.
  const [first, second] = subSection.items;
  // Kept in a constant so that the check for its presence still narrows the type inside the
  // onTrack callback, which runs later. Without a tracking model no callback is passed, and the
  // tap only navigates.
  const tm = subSection.trackingModel;
  return (
    <AppInkWell
      ariaLabel={subSection.title}
      onTap={() => pushRoute(kind.route, { brandSlug, modelSlug, displayName: modelName })}
      onTrack={
        tm
          ? () =>
              Analytics.pushEvent(
                ActionName.click,
                'Exploremore',
                EventName.appClick,
                kind.label,
                tm.pageType,
                tm.sectionName,
                { extras: {} },
              )
          : undefined
      }
      style={{ height: '100%' }}
    >
      <div
        data-vl-part="feed-sub-section"
        data-kind={kind.label}
        style={{
          position: 'relative',
          padding: 10,
          paddingBottom: 44,
          height: '100%',
          boxSizing: 'border-box',
        }}
      >
        <LinesText text={subSection.title} style={TITLE} maxLines={1} />
        <VGap height={kind.label === 'Images' ? 10 : 12} />
        {kind.body(first, second, subSection.items)}
        <span
          data-vl-part="feed-sub-section-chip"
          style={{
            position: 'absolute',
            right: 10,
            bottom: 10,
            background: '#FFFFFF',
            border: '1px solid #E0E0E0',
            borderRadius: 8,
            padding: '5px 10px',
            fontSize: kind.chipSize,
            fontWeight: 600,
            color: '#24272C',
          }}
        >
          {subSection.hoverButtonTitle}
        </span>
      </div>
    </AppInkWell>
  );
}

/** The sideways row of sub-section cards of a feed card, every card as tall as the tallest and 0.8 of the screen wide. */
export function SubSectionRow({
  sections,
  brandSlug,
  modelName,
  modelSlug,
  context,
}: {
  /**
   * An empty array draws the bare list container with no items in it.
   */
  sections: readonly VehicleNewsSubSectionModel[];
  brandSlug: string;
  modelName: string;
  modelSlug: string;
  context: BuildContext;
}) {
  // Stretching reaches the card's content because each list item is itself a flex box and the
  // content takes 100 percent of the height. The chip is pinned 10 pixels from the bottom, so the
  // chips line up across the row however short a body is; the content's 44-pixel bottom padding
  // reserves room for it, since an absolutely placed element takes up none itself.
  return (
    <div
      className="vl-hscroll"
      role="list"
      data-vl-part="feed-sub-sections"
      style={{ display: 'flex', alignItems: 'stretch', overflowX: 'auto' }}
    >
      {sections.map((s, i) => (
        <div
          key={i}
          role="listitem"
          style={{
            ...EdgeInsets.toCss(carouselItemPadding(i, sections.length)),
            flex: 'none',
            display: 'flex',
          }}
        >
          <div
            style={{
              width: screenWidthFraction(0.8),
              border: '1px solid #E0E0E0',
              borderRadius: 8,
              background: '#FFFFFF',
              overflow: 'hidden',
            }}
          >
            {subSectionWidget(s, brandSlug, context, modelName, modelSlug)}
          </div>
        </div>
      ))}
    </div>
  );
}
