/*
 * Builds the loading placeholders for several pages out of the same grey boxes and fixed gaps, all
 * inside the shared shimmer frame. The components hold no state and load nothing; whoever shows
 * one decides when to replace it. Repeated blocks are factored into small items or a reused
 * element, so changing one of those alters each place it is drawn.
 */
import { BaseShimmer, ShimmerBox, Space } from './base_shimmer';

/**
 * Sets the two side margins alone, which leaves vertical spacing to the Space elements.
 */
const side = (px: number) => ({ marginLeft: px, marginRight: px });

/**
 * Flex shares are counted after the margins. In a 360 px frame the first text line has 320 px to
 * divide 2 : 3, so its bar is 128 px wide and the rest stays blank; the second line has 280 px
 * left, giving bars of 168 and 112 px. The picture is 320 px wide and, at 2 : 1, 160 px high.
 */
function ListingItem() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Space h={16} />
      <ShimmerBox aspectRatio={2} radius={16} style={side(20)} />
      <Space h={16} />
      <div style={{ display: 'flex' }}>
        <ShimmerBox flex={2} height={16} style={side(20)} />
        <div style={{ flex: '3 1 0' }} />
      </div>
      <Space h={10} />
      <div style={{ display: 'flex' }}>
        <ShimmerBox flex={3} height={16} style={side(20)} />
        <ShimmerBox flex={2} height={16} style={side(20)} />
      </div>
      <Space h={16} />
      <ShimmerBox height={40} radius={8} style={side(20)} />
    </div>
  );
}

/** The brand page and the vehicle listings. */
export function VehicleListingShimmer() {
  return (
    <BaseShimmer>
      {[0, 1, 2, 3].map((i) => (
        <ListingItem key={i} />
      ))}
    </BaseShimmer>
  );
}

/**
 * Returns a fragment, so its shapes become direct children of the frame. The 20 px gap at the end
 * and the 16 px one at the start add up to 36 px between two items.
 */
function NewsItem() {
  return (
    <>
      <Space h={16} />
      <ShimmerBox aspectRatio={2} radius={16} style={side(20)} />
      <Space h={16} />
      <ShimmerBox height={20} style={side(20)} />
      <Space h={15} />
      <ShimmerBox height={20} style={side(20)} />
      <Space h={20} />
    </>
  );
}

/** The news listing. */
export function NewsShimmer() {
  return (
    <BaseShimmer>
      <NewsItem />
      <NewsItem />
    </BaseShimmer>
  );
}

/** A web page while it loads (white background). */
export function WebViewShimmer() {
  return (
    <BaseShimmer background="#FFFFFF">
      <Space h={16} />
      <ShimmerBox aspectRatio={2} radius={16} style={side(20)} />
      <Space h={16} />
      <ShimmerBox height={20} style={side(20)} />
      <Space h={15} />
      <ShimmerBox width={120} height={20} style={{ marginLeft: 20 }} />
      <Space h={15} />
      <ShimmerBox width={220} height={20} style={{ marginLeft: 20 }} />
      <Space h={20} />
    </BaseShimmer>
  );
}

/** The lead-form web page while it loads (white background). */
export function LeadFormShimmer() {
  // One element drawn twice below. React allows this because an element is only a description, and
  // each place gets its own DOM nodes.
  const pair = (
    <div style={{ display: 'flex', gap: 10, ...side(20) }}>
      <ShimmerBox flex={1} height={50} radius={8} />
      <ShimmerBox flex={1} height={50} radius={8} />
    </div>
  );
  return (
    <BaseShimmer background="#FFFFFF">
      <Space h={16} />
      <ShimmerBox height={20} style={side(20)} />
      <Space h={15} />
      <ShimmerBox width={80} height={20} style={{ marginLeft: 20 }} />
      <Space h={20} />
      <ShimmerBox height={14} style={{ marginLeft: 20, marginRight: 60 }} />
      <Space h={30} />
      <ShimmerBox height={50} radius={8} style={side(20)} />
      <Space h={20} />
      <ShimmerBox height={50} radius={8} style={side(20)} />
      <Space h={20} />
      <ShimmerBox height={50} radius={8} style={side(20)} />
      <Space h={30} />
      <ShimmerBox height={14} style={{ marginLeft: 20, marginRight: 60 }} />
      <Space h={20} />
      {pair}
      <Space h={20} />
      {pair}
    </BaseShimmer>
  );
}

/** The model page before its tabs exist, or (with `hideTabs`) its overview tab while the sections load. */
export function ModelDetailShimmer({ hideTabs = false }: { hideTabs?: boolean }) {
  // With hideTabs the expression gives false, for which React draws nothing, so the picture moves
  // to the top with no gap above it. The four tab shapes and their three gaps need 350 + 45 = 395
  // px, more than a 360 px screen offers, hence the separate scroll class on their row. The
  // picture has no side margins and is 240 px high at that width.
  return (
    <BaseShimmer>
      {!hideTabs && (
        <>
          <Space h={16} />
          <div
            className="vl-shimmer-hscroll"
            data-vl-part="shimmer-tabs"
            style={{ display: 'flex', gap: 15 }}
          >
            {[100, 80, 100, 70].map((w, i) => (
              <ShimmerBox key={i} width={w} height={20} />
            ))}
          </div>
          <Space h={15} />
        </>
      )}
      <ShimmerBox aspectRatio={1.5} />
      <Space h={15} />
      <div style={{ display: 'flex', justifyContent: 'space-between', ...side(20) }}>
        <ShimmerBox width={150} height={20} />
        <ShimmerBox width={100} height={20} />
      </div>
      <Space h={15} />
      <ShimmerBox width={200} height={20} style={{ marginLeft: 20 }} />
      <Space h={15} />
      <ShimmerBox width={170} height={20} style={{ marginLeft: 20 }} />
      <Space h={15} />
      <div style={{ display: 'flex', gap: 10, ...side(20) }}>
        <ShimmerBox flex={1} height={40} radius={8} />
        <ShimmerBox width={40} height={40} radius={8} />
      </div>
      <Space h={40} />
    </BaseShimmer>
  );
}
