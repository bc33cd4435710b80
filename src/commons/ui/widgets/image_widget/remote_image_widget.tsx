import { useRef, useState, type ReactNode } from 'react';
import { BuiltinImage } from '../icons/builtin_images';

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

/**
 * An image from a URL: loaded lazily in a box of the reserved size, the placeholder until it has loaded, then a
 * fade-in; on failure `errorWidget`, else "no_image.png" at the widget's height.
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
        style={{
          width,
          height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <BuiltinImage name="no_image.png" height={height ?? '100%'} width={width ?? '100%'} fit="contain" />
      </div>
    );
  }
  return (
    <div
      data-vl-part="remote-image"
      data-phase={phase}
      style={{ position: 'relative', width, height, overflow: 'hidden' }}
    >
      {phase === 'loading' && (
        <div ref={placeholderRef} style={{ position: 'absolute', inset: 0 }}>
          <BuiltinImage name={placeholderAssetName(placeholder)} width="100%" height="100%" fit="fill" />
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
        onLoad={(e) => {
          // Shown in the load event itself: the re-render that follows can wait behind the page's other work, and
          // until then the picture would stay invisible (and not count as painted).
          e.currentTarget.style.opacity = '1';
          e.currentTarget.style.animation = FADE_IN;
          if (placeholderRef.current) placeholderRef.current.style.visibility = 'hidden';
          setState({ url, phase: 'loaded' });
        }}
        onError={() => setState({ url, phase: 'failed' })}
        style={{
          display: 'block',
          width: width ?? '100%',
          height: height ?? 'auto',
          objectFit: objectFitOf(fit),
          opacity: phase === 'loaded' ? 1 : 0,
          animation: phase === 'loaded' ? FADE_IN : undefined,
          position: 'relative',
        }}
      />
    </div>
  );
}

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
