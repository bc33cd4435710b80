import { observer } from 'mobx-react-lite';
import { toCssColor, type Color } from '#/commons/theme/color';
import { localizedText } from '#/commons/extensions/string';
import '../overlay_host/overlay.css';

/** The indicator's own size when its box does not fix one. */
export const DEFAULT_PROGRESS_SIZE = 36;

/** An indeterminate circular progress indicator (a rotating ring with a gap). */
export const CircularProgress = observer(function CircularProgress({
  size = DEFAULT_PROGRESS_SIZE,
  strokeWidth = 4,
  color,
}: {
  size?: number | string;
  strokeWidth?: number;
  color: Color;
}) {
  return (
    <div
      role="progressbar"
      aria-label={localizedText('loading_please_wait')}
      className="vl-spinner"
      data-vl-part="progress"
      style={{ width: size, height: size, borderWidth: strokeWidth, borderColor: toCssColor(color) }}
    />
  );
});
