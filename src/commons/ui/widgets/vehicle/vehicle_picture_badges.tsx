import { ShortlistWidget } from '../shortlist/shortlist_widget';
import { VehiclePicture } from './vehicle_card_parts';
import type { VehicleViewModel } from './vehicle_viewmodel';
import { SponsoredTagWidget } from './vehicle_tag/sponsored_tag_widget';
import type { VehicleTagViewModel } from './vehicle_tag/vehicle_tag_viewmodel';
import { VehicleTagWidget } from './vehicle_tag/vehicle_tag_widget';

/**
 * The picture of the vertical vehicle cards with what sits on it: the shortlist heart top right (when the card
 * has one), the sponsored mark top left and the tag strip along the bottom.
 */
export function VehiclePictureWithBadges({
  vm,
  ratio,
  part,
}: {
  vm: VehicleViewModel & { tags: readonly VehicleTagViewModel[] };
  ratio: number;
  part: string;
}) {
  return (
    <div data-vl-part={part} style={{ position: 'relative' }}>
      <VehiclePicture url={vm.imageUrl} ratio={ratio} alt={vm.modelName} />
      {vm.shortlistModel && (
        <div style={{ position: 'absolute', top: 10, right: 10 }}>
          <ShortlistWidget shortlistModel={vm.shortlistModel} trackingModel={vm.trackingModel} />
        </div>
      )}
      <div style={{ position: 'absolute', top: 10, left: 10 }}>
        <SponsoredTagWidget isSponsored={vm.sponsoredViewModel !== undefined} />
      </div>
      <div style={{ position: 'absolute', right: 0, bottom: 0, left: 0 }}>
        <VehicleTagWidget tags={vm.tags} />
      </div>
    </div>
  );
}
