/*
 * Lays the tags out as white rounded chips, each with an optional icon before its text. It holds
 * no state and draws whatever list it is given; with an empty list the container remains, without
 * chips.
 */
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import { Colors, toCssColor } from '#/commons/theme/color';
import { textStyleToCss } from '#/commons/theme/text_style';
import type { VehicleTagViewModel } from './vehicle_tag_viewmodel';

/**
 * Shared by all chips and converted once, when the module loads.
 */
const TAG_TEXT = textStyleToCss({ fontSize: 10, fontWeight: 400, color: 0xff24272c });

/** The tag chips over a vehicle picture: one row aligned to the right end, in list order. */
export function VehicleTagWidget({ tags }: { tags: readonly VehicleTagViewModel[] }) {
  // Chips that do not fit on the line wrap to the next one. The icon slot depends on `iconUrl`
  // being undefined, so an empty text still takes its 10 pixels plus the margin of 3.
  return (
    <div
      data-vl-part="vehicle-tags"
      style={{
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'flex-end',
        flexWrap: 'wrap',
        minWidth: 0,
      }}
    >
      {tags.map((tag, i) => (
        <div
          key={i}
          data-vl-part="vehicle-tag"
          style={{
            display: 'flex',
            alignItems: 'center',
            background: toCssColor(Colors.white),
            borderRadius: 25,
            margin: '0 10px 10px 10px',
            padding: '4px 8px',
          }}
        >
          {tag.iconUrl !== undefined && (
            <div style={{ width: 10, marginRight: 3, flex: 'none' }}>
              <RemoteImageWidget
                url={tag.iconUrl}
                width={10}
                height={10}
                fit="fill"
                placeholder=""
                errorWidget={null}
              />
            </div>
          )}
          <span style={{ ...TAG_TEXT, whiteSpace: 'nowrap' }}>{tag.text}</span>
        </div>
      ))}
    </div>
  );
}
