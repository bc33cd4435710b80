import { observer } from 'mobx-react-lite';
import { assetPath, localizedText } from '#/commons/extensions/string';
import { RatingIconWidget } from '#/commons/ui/widgets/rating_icon/rating_icon_widget';
import type { WriteAReviewController } from '../controller/write_a_review_controller';
import type { RateCategory } from '../model/write_review_models';

/** The asset of face n (1–5) for a category rated c: the chosen face up to c, the plain face n after it. */
export function faceAsset(n: number, c: number): string {
  return c > 0 && n <= c ? `selected_rate${c}.svg` : `unselected_rate${n}.svg`;
}

/** A row of five faces for one category; a tap (or a long press) on face n rates the category n. */
export const SmileyWidget = observer(function SmileyWidget({
  category,
  controller,
  label,
}: {
  category: RateCategory;
  controller: WriteAReviewController;
  label: string;
}) {
  const c = controller.rating(category);
  return (
    <div
      role="group"
      aria-label={label}
      data-vl-part="smiley-row"
      data-rating={c}
      style={{ display: 'flex', flexWrap: 'wrap', rowGap: 8 }}
    >
      {[1, 2, 3, 4, 5].map((n) => (
        <span key={n} style={{ marginRight: 16, display: 'inline-flex' }}>
          <RatingIconWidget
            asset={assetPath(faceAsset(n, c))}
            label={`${label} ${n} / 5${n === c ? ` (${localizedText('selected')})` : ''}`}
            onTap={() => controller.setValue(category, n)}
          />
        </span>
      ))}
    </div>
  );
});
