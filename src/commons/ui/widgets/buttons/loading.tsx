import { AppColors } from '#/commons/theme/app_colors';
import { CircularProgress, DEFAULT_PROGRESS_SIZE } from '../loader/circular_progress';

/** A centred spinner in the theme colour; `size` 0 leaves the indicator its own size. */
export function LoadingWidget({ size = 0, strokeWidth = 4 }: { size?: number; strokeWidth?: number }) {
  return (
    <div
      data-vl-part="loading"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}
    >
      <div style={size !== 0 ? { width: size, height: size } : undefined}>
        <CircularProgress
          size={size !== 0 ? size : DEFAULT_PROGRESS_SIZE}
          strokeWidth={strokeWidth}
          color={AppColors.themeColor}
        />
      </div>
    </div>
  );
}
