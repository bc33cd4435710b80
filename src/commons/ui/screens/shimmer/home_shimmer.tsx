/*
 * Lays out grey shapes in the arrangement of the home page, sized partly from the container's
 * width so that they scale with it.
 */
import { BaseShimmer, ShimmerBox, Space, W } from './base_shimmer';

const side = (px: number) => ({ marginLeft: px, marginRight: px });

/** The home page while its feed loads. */
export function HomeShimmer() {
  // Takes 80 % of the container's width and applies a 39 : 20 ratio: at 390 px wide, 0.8 * 390 *
  // 20 / 39 gives 160 px.
  const bannerHeight = `calc(0.8 * 100cqw * 20 / 39)`;
  return (
    <BaseShimmer>
      <Space h={16} />
      <ShimmerBox height={40} radius={20} style={side(15)} />
      <Space h={30} />
      <div style={{ display: 'flex' }}>
        <ShimmerBox flex={1} height={bannerHeight} radius={10} style={{ marginLeft: 15 }} />
        <div style={{ width: 15, flex: 'none' }} />
        <ShimmerBox width={W(0.1)} height={bannerHeight} radius={10} />
      </div>
      <Space h={30} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 15, ...side(15) }}>
        {[0, 1, 2, 3].map((i) => (
          <ShimmerBox key={i} aspectRatio={1} radius={10} />
        ))}
      </div>
      <Space h={15} />
      <ShimmerBox height={40} radius={5} style={side(15)} />
    </BaseShimmer>
  );
}
