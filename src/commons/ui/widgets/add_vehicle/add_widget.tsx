/*
 * Supplies the texts of the compare page's add section and draws the tappable tile for an empty
 * slot; the tile takes its label and callbacks as props and does not read the model itself.
 */
import { AppInkWell, type TapAction } from '#/ui_abstract/app_inkwell';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import { ContentPicture } from '../content_common/content_pictures';
import { LinesText } from '../content_common/card_parts';

/** The compare landing's add section: its heading and the label under each add tile. */
export class AddVehicleModel extends ViewModel {
  title: string;
  buttonText: string;

  constructor(init: { title?: string; buttonText?: string } = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    // Just a missing value falls back to the empty string, so both texts are always strings after
    // construction.
    this.title = init.title ?? '';
    this.buttonText = init.buttonText ?? '';
  }
}

export interface AddWidgetProps {
  label: string;
  onTap: TapAction;
  onTrack?: TapAction;
}

/** The add-a-vehicle tile of an empty compare slot. */
export function AddWidget({ label, onTap, onTrack }: AddWidgetProps) {
  // The label also serves as the tile's accessible name. A height of 50 at 5:3 reserves a width of
  // about 83 pixels for the picture.
  return (
    <AppInkWell onTap={onTap} onTrack={onTrack} ariaLabel={label}>
      <div
        data-vl-part="add-vehicle"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
      >
        <ContentPicture
          name="add_to_compare.svg"
          height={50}
          width="auto"
          fit="cover"
          style={{ aspectRatio: '5 / 3' }}
        />
        <LinesText
          text={label}
          style={{ fontSize: 14, fontWeight: 400, color: 0xff6b6b6b }}
          css={{ margin: '15px 0 10px', textAlign: 'center' }}
          part="add-label"
        />
      </div>
    </AppInkWell>
  );
}
