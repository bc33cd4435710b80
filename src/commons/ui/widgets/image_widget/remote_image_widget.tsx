import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { BuiltinImage } from '../icons/builtin_images';
import './remote_image_widget.css';

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export function objectFitOf(fit: BoxFit | undefined): 'fill' | 'contain' | 'cover' | 'none' | 'scale-down' {
  switch (fit) {
    case 'fill':
      return 'fill';
    case 'cover':
      return 'cover';
    case 'none':
      return 'none';
    case 'scaleDown':
      return 'scale-down';
    default:
      return 'contain';
  }
}

/** The picture shown while loading: "placeholder_image.png" when absent, "empty-container.png" when empty. */
export function placeholderAssetName(placeholder: string | undefined): string {
  if (placeholder === undefined) return 'placeholder_image.png';
  if (placeholder === '') return 'empty-container.png';
  return placeholder;
}

export interface RemoteImageWidgetProps {
  url: string;
  width?: number | string;
  height?: number | string;
  fit?: BoxFit;
  /** Shown instead of the image when it fails. */
  errorWidget?: ReactNode;
  /** The asset shown while loading (see `placeholderAssetName`). */
  placeholder?: string;
  alt?: string;
  /** "high": the page's main picture (the first banner): fetched at once, ahead of other pictures. */
  priority?: 'high';
}

type Phase = 'loading' | 'loaded' | 'failed';

const FADE_IN = 'vl-image-fade-in 300ms ease-out';

/** Placeholders drawn by the box's own background (remote_image_widget.css), not by elements of their own. */
const BACKGROUND_PLACEHOLDERS = new Set(['placeholder_image.png', 'empty-container.png']);

const FIT_CLASS: Record<ReturnType<typeof objectFitOf>, string> = {
  fill: 'vl-remote-image__img vl-fit-fill',
  contain: 'vl-remote-image__img vl-fit-contain',
  cover: 'vl-remote-image__img vl-fit-cover',
  none: 'vl-remote-image__img vl-fit-none',
  'scale-down': 'vl-remote-image__img vl-fit-scale-down',
};

const FULL = '100%';

/** The box's size: a class for the usual full box, else only what the caller gave. */
function box(
  base: string,
  width: number | string | undefined,
  height: number | string | undefined,
): { className: string; style: CSSProperties | undefined } {
  if (width === FULL && height === FULL)
    return { className: `${base} vl-remote-image--full`, style: undefined };
  return {
    className: base,
    style: width === undefined && height === undefined ? undefined : { width, height },
  };
}

/**
 * An image from a URL: loaded lazily in a box of the reserved size, the placeholder until it has loaded, then a
 * fade-in; on failure `errorWidget`, else "no_image.png" at the widget's height. Drawn in a list row, so it is kept
 * to two elements with their looks in classes: the built-in placeholders are the box's background.
 */
export function RemoteImageWidget({
  url,
  width,
  height,
  fit,
  errorWidget,
  placeholder,
  alt = '',
  priority,
}: RemoteImageWidgetProps) {
  const [state, setState] = useState<{ url: string; phase: Phase }>({
    url,
    phase: url.trim() === '' ? 'failed' : 'loading',
  });
  const phase: Phase = state.url === url ? state.phase : url.trim() === '' ? 'failed' : 'loading';
  if (state.url !== url) setState({ url, phase });
  const placeholderRef = useRef<HTMLDivElement>(null);

  if (phase === 'failed') {
    if (errorWidget !== undefined) return <>{errorWidget}</>;
    return (
      <div
        data-vl-part="remote-image"
        data-phase="failed"
        {...box('vl-remote-image vl-remote-image--failed', width, height)}
      >
        <BuiltinImage name="no_image.png" height={height ?? '100%'} width={width ?? '100%'} fit="contain" />
      </div>
    );
  }
  const shown = placeholderAssetName(placeholder);
  const inBackground = BACKGROUND_PLACEHOLDERS.has(shown);
  // Without a height the picture keeps its own proportions; with one it fills the box.
  const imgClass =
    FIT_CLASS[objectFitOf(fit)] + (height === undefined ? ' vl-remote-image__img--natural' : '');
  return (
    <div
      data-vl-part="remote-image"
      data-phase={phase}
      data-placeholder={phase === 'loading' && inBackground ? shown : undefined}
      {...box('vl-remote-image', width, height)}
    >
      {phase === 'loading' && !inBackground && (
        <div ref={placeholderRef} className="vl-remote-image__placeholder">
          <BuiltinImage name={shown} width="100%" height="100%" fit="fill" />
        </div>
      )}
      <img
        src={url}
        alt={alt}
        loading={priority === 'high' ? 'eager' : 'lazy'}
        fetchPriority={priority}
        decoding="async"
        width={typeof width === 'number' ? width : undefined}
        height={typeof height === 'number' ? height : undefined}
        className={imgClass}
        onLoad={(e) => {
          // Shown in the load event itself: the re-render that follows can wait behind the page's other work, and
          // until then the picture would stay invisible (and not count as painted).
          const img = e.currentTarget;
          img.style.opacity = '1';
          img.style.animation = FADE_IN;
          img.parentElement?.removeAttribute('data-placeholder');
          if (placeholderRef.current) placeholderRef.current.style.visibility = 'hidden';
          setState({ url, phase: 'loaded' });
        }}
        onError={() => setState({ url, phase: 'failed' })}
        style={phase === 'loaded' ? LOADED : LOADING}
      />
    </div>
  );
}

const LOADING: CSSProperties = { opacity: 0 };
const LOADED: CSSProperties = { opacity: 1, animation: FADE_IN };

/**
 * Starts fetching the page's main picture at high priority as soon as its address is known (before the view that
 * draws it exists); the view's image then takes the same answer.
 */
export function warmImage(url: string): void {
  if (typeof Image === 'undefined' || url.trim() === '') return;
  const img = new Image();
  img.fetchPriority = 'high';
  img.decoding = 'async';
  img.src = url;
}
