/*
 * Draws the small translucent "sponsored" pill that sits on a vehicle picture.
 */
import { observer } from 'mobx-react-lite';
import { localizedText } from '#/commons/extensions/string';
import { textStyleToCss } from '#/commons/theme/text_style';

/**
 * Converted once when the module loads and spread into the style on each render.
 */
const MARK_TEXT = textStyleToCss({ fontSize: 10, fontWeight: 500, color: 0xff24272c });

/** The "sponsored" mark of a paid placement; nothing when not sponsored. */
export const SponsoredTagWidget = observer(function SponsoredTagWidget({
  isSponsored,
}: {
  isSponsored: boolean;
}) {
  // Callers may render the mark unconditionally, as `VehiclePictureWithBadges` does.
  if (!isSponsored) return null;
  return (
    <div
      data-vl-part="sponsored-tag"
      style={{
        display: 'inline-block',
        background: 'rgba(255, 255, 255, 0.6)',
        borderRadius: 20,
        padding: '4px 8px',
        ...MARK_TEXT,
      }}
    >
      {localizedText('sponsored')}
    </div>
  );
});
