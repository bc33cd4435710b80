/*
 * Shows the parts of the write-review flow that lie outside the rating form: the tips icon and
 * sheet, the overall rating strip and the card of the sent review. The strip and the sheet read
 * the shared controller, while the thank-you card draws from the data model it is given. The mean
 * goes through one formatter, so the strip's visible text and its accessible label show the same
 * rounded figure. The parts keep no state of their own; the only action here is the strip's
 * button, which pops the current route.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { localizedText } from '#/commons/extensions/string';
import { now } from '#/commons/utils/clock';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { EditIcon, StarIcon } from '#/commons/ui/widgets/icons/icons';
import { RatingWidget } from '#/commons/ui/widgets/rating_widget/rating_widget';
import { AuthorInitial } from '#/commons/ui/screens/user_review/widgets/user_review/user_review_widget';
import type { WriteAReviewController } from '../controller/write_a_review_controller';
import type { SubmitDataModel } from '../model/write_review_models';

/** The mean of the ratings as shown and sent: one decimal, rounded to the nearest tenth. */
export function meanText(mean: number): string {
  // Rounding happens on tenths: 3.8333 becomes 38.333, then 38, then 3.8. toFixed(1) then keeps
  // the decimal of a whole mean, so 4 reads "4.0".
  return (Math.round(mean * 10) / 10).toFixed(1);
}

/** Our "tips.svg": a light bulb. */
export function TipsIcon({ size = 20 }: { size?: number }) {
  // The drawing uses a 24-unit grid scaled to `size`, so at the default 20 the 1.8 stroke comes
  // out 1.5 pixels wide. The outline takes the surrounding text colour, while the bulb's fill is
  // fixed. The icon is hidden from assistive technology, so a control that shows nothing else
  // needs its own label.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M9 18h6M10 21h4" />
      <path
        d="M12 3a6 6 0 0 0-3.6 10.8c.7.6 1.1 1.3 1.1 2.2v.5h5v-.5c0-.9.4-1.6 1.1-2.2A6 6 0 0 0 12 3z"
        fill="#FFF3C4"
      />
    </svg>
  );
}

/** The overall rating strip of the submit page; a tap on the mean goes back to the rating page. */
export const SubmitReviewCard = observer(function SubmitReviewCard({
  controller,
}: {
  /**
   * average() is called while the observer renders, so a change in observable state it reads
   * redraws both the text and the label.
   */
  controller: WriteAReviewController;
}) {
  // The button pops a route instead of pushing the rating page, so it relies on that page lying
  // directly beneath this one; opened from elsewhere, it would return to whatever is below. The
  // aria-label replaces the button's content as its accessible name, which is why the mean is
  // repeated there.
  return (
    <div
      data-vl-part="overall-rating-strip"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: '#F5F6F8',
        borderRadius: 8,
        padding: '12px 14px',
        flexWrap: 'wrap',
      }}
    >
      <span style={{ fontSize: 14, fontWeight: 500 }}>{localizedText('your_overall_rating')}</span>
      <StarIcon fill="full" size={18} color={0xfff5a623} />
      <button
        type="button"
        aria-label={`${meanText(controller.average())} — ${localizedText('edit_ratings')}`}
        onClick={() => AppNavigationController.instance.navigateTo(AppNavigationSpec.pop())}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          border: 'none',
          background: 'none',
          padding: 4,
          cursor: 'pointer',
          fontSize: 15,
          fontWeight: 600,
          color: '#24272C',
        }}
      >
        <span data-vl-part="overall-mean">{meanText(controller.average())}</span>
        <EditIcon size={16} />
      </button>
    </div>
  );
});

/** The tips as held when the sheet opens: the title, then one dotted row per tip. */
export function TipsSheet({ controller }: { controller: WriteAReviewController }) {
  // This component is not an observer, so a later change to the model does not redraw an open
  // sheet by itself. An empty title falls back to the localized one, and an empty list leaves the
  // heading alone. The index works as key because the rows keep no state. A text line is 13 × 1.45
  // = 18.85 pixels high, so the dot's 7-pixel top margin centres it roughly on the first line;
  // each tip is cut after three lines.
  const tips = controller.tipsModel;
  return (
    <div
      data-vl-part="tips-sheet"
      style={{
        padding: '18px 20px 20px',
        color: '#24272C',
        maxHeight: '85vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <h2 data-vl-sheet-title style={{ margin: '0 0 12px', fontSize: 16, fontWeight: 600 }}>
        {tips.title !== '' ? tips.title : localizedText('tips')}
      </h2>
      <ul
        style={{
          margin: 0,
          padding: 0,
          listStyle: 'none',
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        {tips.tips.map((t, i) => (
          <li key={i} style={{ display: 'flex', gap: 10, fontSize: 13, lineHeight: 1.45 }}>
            <span
              aria-hidden="true"
              style={{
                flex: 'none',
                width: 6,
                height: 6,
                borderRadius: 3,
                background: '#24272C',
                marginTop: 7,
              }}
            />
            <span
              style={{
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {t}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The review as sent, shown as plain text: name, stars and today's date, title and text. */
export function ThankReviewCard({ data }: { data: SubmitDataModel }) {
  // Title and text are React text children, so markup typed by the user appears literally. The
  // text keeps its line breaks through pre-wrap but is cut after five lines, the title after two,
  // and a long unbroken word may wrap anywhere. The name's minimum height holds its row open when
  // the name is empty. The date comes from the app clock at render time, not from the data, and
  // reads like "5 Mar,2024".
  return (
    <div
      data-vl-part="thank-review-card"
      style={{
        border: '1px solid #E0E0E0',
        borderRadius: 8,
        background: '#fff',
        padding: 14,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        color: '#24272C',
      }}
    >
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <AuthorInitial name={data.name} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <span data-vl-part="thank-name" style={{ fontSize: 14, fontWeight: 500, minHeight: 18 }}>
            {data.name}
          </span>
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              fontSize: 12,
              color: 'rgba(36,39,44,0.75)',
            }}
          >
            <RatingWidget rating={data.rating} size={14} />
            <span>{format(now(), 'd MMM,yyyy')}</span>
          </span>
        </div>
      </div>
      <div style={{ height: 1, background: '#EEE' }} />
      <span
        style={{
          fontSize: 14,
          fontWeight: 600,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {data.title}
      </span>
      <span
        style={{
          fontSize: 13,
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
        }}
      >
        {data.description}
      </span>
    </div>
  );
}
