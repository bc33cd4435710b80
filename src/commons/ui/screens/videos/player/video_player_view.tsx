/*
 * Draws the controls over a video and turns taps into commands on the playback object, which stays
 * the single source of title, position, rate and failure. State flows one way: the playback
 * notifies the view, the view renders from the new state, and the buttons call the playback
 * without changing the shown values themselves. The view's own state is limited to the visibility
 * of the controls, a touch counter that restarts the hide timer, and a flag that the end was
 * reported. It mounts the picture but leaves releasing the playback to the owner.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PLAYBACK_RATES, type VideoPlayback } from '#/platform/video_player/video_player_port';
import { localizedText } from '#/commons/extensions/string';
import { CrossIcon, PlayArrowIcon } from '#/commons/ui/widgets/icons/icons';

/** The on-screen controls hide after this long without a touch. */
export const CONTROLS_TIMEOUT_MS = 3000;

/** "m:ss" (or "h:mm:ss") of a number of seconds. */
export function clockText(seconds: number): string {
  // Fractions are dropped and negative values become 0, so 65.9 reads "1:05" and -3 reads "0:00".
  const s = Math.max(0, Math.floor(seconds));
  const h = Math.floor(s / 3600);
  // The minutes left after whole hours: 3725 s is 1 h with 125 s over, which gives 2 min and 5 s,
  // so "1:02:05".
  const m = Math.floor((s % 3600) / 60);
  const ss = String(s % 60).padStart(2, '0');
  // Minutes get a leading zero only behind an hour part.
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${ss}` : `${m}:${ss}`;
}

/**
 * The bars use currentColor, so they take the white of the button around them; the icon is hidden
 * from screen readers because that button carries the label.
 */
function PauseIcon() {
  return (
    <svg width={40} height={40} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="6.5" y="5" width="4" height="14" rx="1" fill="currentColor" />
      <rect x="13.5" y="5" width="4" height="14" rx="1" fill="currentColor" />
    </svg>
  );
}

/**
 * Digits of equal width keep the time texts from shifting as the seconds change.
 */
const BAR_TEXT = { color: '#FFFFFF', fontSize: 13, fontVariantNumeric: 'tabular-nums' } as const;
/**
 * Shared base of the buttons; a button that needs other values sets them after the spread, since
 * the later property wins.
 */
const ICON_BUTTON = {
  background: 'transparent',
  border: 0,
  color: '#FFFFFF',
  minWidth: 44,
  minHeight: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  padding: 0,
} as const;

/**
 * The video with the app's controls over it: a top bar with the title and a close button, a play/pause button and a
 * bottom bar with the position, the progress bar, the remaining time and the speed. The controls hide after three
 * seconds; a touch on the picture brings them back. The end of the video runs `onEnded` once.
 */
export function VideoPlayerView({
  playback,
  onClose,
  onEnded,
}: {
  /**
   * Passing a different playback object subscribes to it and mounts it again.
   */
  playback: VideoPlayback;
  onClose: () => void;
  onEnded: () => void;
}): ReactNode {
  // React compares the snapshots by identity, so the playback has to replace its state object on a
  // change and return the same one in between. A state mutated in place would not redraw the view.
  const state = useSyncExternalStore(
    (l) => playback.subscribe(l),
    () => playback.state,
  );
  // React renders no children into this element, so the player can fill it without the two getting
  // in each other's way.
  const surface = useRef<HTMLDivElement | null>(null);
  // While this is false the bars are transparent and also stop taking pointer events, so a tap
  // where a button was lands on the picture layer and just brings the controls back.
  const [controlsShown, setControlsShown] = useState(true);
  // The number itself is not shown; a new value makes the hide timer start over.
  const [touch, setTouch] = useState(0);
  // A ref rather than state, because setting it must not cause another render.
  const endedRef = useRef(false);

  // Runs after the commit, when the ref already holds the element.
  useEffect(() => {
    if (surface.current) playback.mount(surface.current);
  }, [playback]);

  // The cleanup cancels the running timer before a new one starts and on unmount. With a touch 2 s
  // after the controls appeared, they hide at 5 s instead of 3 s.
  useEffect(() => {
    if (!controlsShown) return;
    const t = setTimeout(() => setControlsShown(false), CONTROLS_TIMEOUT_MS);
    return () => clearTimeout(t);
  }, [controlsShown, touch]);

  // A new `onEnded` function runs this effect again while `ended` is still true; the ref keeps
  // that from reporting the end twice. It is not reset, so a replay in the same view reports
  // nothing.
  useEffect(() => {
    if (state.ended && !endedRef.current) {
      endedRef.current = true;
      onEnded();
    }
  }, [state.ended, onEnded]);

  // Both updates are needed: with the controls already visible, setting them to true changes
  // nothing, and only the counter restarts the timer.
  const poke = () => {
    setControlsShown(true);
    setTouch((n) => n + 1);
  };
  // Steps through the list and wraps from the last rate to the first. A rate that is not in the
  // list has index -1, so the next one is the first entry.
  const nextRate = () => {
    const i = PLAYBACK_RATES.indexOf(state.rate);
    playback.setRate(PLAYBACK_RATES[(i + 1) % PLAYBACK_RATES.length] ?? 1);
    poke();
  };
  // Held at 0 while the position is past the duration, for example before the length is known. A
  // duration of 125 and a position of 5 leave 120, shown as "-2:00".
  const remaining = Math.max(0, state.duration - state.position);

  return (
    <div
      data-testid="video-player"
      data-controls={controlsShown ? 'shown' : 'hidden'}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: '#000000',
        overflow: 'hidden',
      }}
    >
      <div ref={surface} style={{ position: 'absolute', inset: 0 }} />
      {/* A touch anywhere on the picture shows the controls again. */}
      <div aria-hidden="true" onClick={poke} style={{ position: 'absolute', inset: 0 }} />
      {state.failed ? (
        <div
          role="alert"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#FFFFFF',
            fontSize: 15,
            padding: 24,
            textAlign: 'center',
            pointerEvents: 'none',
          }}
        >
          {localizedText('video_not_available')}
        </div>
      ) : null}
      <div
        data-vl-part="player-controls"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          pointerEvents: 'none',
          opacity: controlsShown ? 1 : 0,
          transition: 'opacity 200ms',
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '4px 8px',
            background: 'linear-gradient(#000000aa, #00000000)',
            pointerEvents: controlsShown ? 'auto' : 'none',
          }}
        >
          <span
            data-testid="video-title"
            style={{
              ...BAR_TEXT,
              fontSize: 15,
              flex: '1 1 auto',
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {state.title}
          </span>
          <button type="button" aria-label={localizedText('close')} onClick={onClose} style={ICON_BUTTON}>
            <CrossIcon size={30} color={0xffffffff} />
          </button>
        </div>
        {/* A video that cannot be played keeps only its title bar and close button: its message is in the middle. */}
        <div
          style={{
            display: state.failed ? 'none' : 'flex',
            justifyContent: 'center',
            pointerEvents: controlsShown ? 'auto' : 'none',
          }}
        >
          <button
            type="button"
            aria-label={localizedText(state.playing ? 'pause' : 'play')}
            onClick={() => {
              // Reads the same rendered state as the button's label, so a tap does what the label
              // says.
              if (state.playing) playback.pause();
              else playback.play();
              poke();
            }}
            style={{ ...ICON_BUTTON, width: 64, height: 64, borderRadius: 32, background: '#00000066' }}
          >
            {state.playing ? <PauseIcon /> : <PlayArrowIcon size={40} color={0xffffffff} />}
          </button>
        </div>
        <div
          style={{
            display: 'flex',
            visibility: state.failed ? 'hidden' : undefined,
            alignItems: 'center',
            gap: 8,
            padding: '4px 12px 8px',
            background: 'linear-gradient(#00000000, #000000aa)',
            pointerEvents: controlsShown ? 'auto' : 'none',
          }}
        >
          <span data-testid="video-position" style={BAR_TEXT}>
            {clockText(state.position)}
          </span>
          <input
            type="range"
            aria-label={localizedText('videos')}
            min={0}
            max={Math.max(1, Math.floor(state.duration))}
            step={1}
            value={Math.floor(state.position)}
            onChange={(e) => {
              // The input gives its value as text, hence the conversion. The slider is controlled,
              // so its thumb follows the position the playback reports.
              playback.seekTo(Number(e.currentTarget.value));
              poke();
            }}
            style={{ flex: '1 1 auto', minWidth: 0, accentColor: 'var(--vl-color-theme, #F75D34)' }}
          />
          <span data-testid="video-remaining" aria-label={localizedText('video_remaining')} style={BAR_TEXT}>
            -{clockText(remaining)}
          </span>
          <button
            type="button"
            // the name holds the rate the button shows
            aria-label={`${localizedText('playback_speed')} ${state.rate}x`}
            onClick={nextRate}
            style={{ ...ICON_BUTTON, ...BAR_TEXT, minWidth: 44 }}
          >
            {state.rate}x
          </button>
        </div>
      </div>
    </div>
  );
}
