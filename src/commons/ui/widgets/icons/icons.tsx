/*
 * Draws line icons by passing each set of shapes to the shared `Svg` frame, which turns size,
 * colour and title into attributes. The frame's defaults are no fill and a round 2-unit stroke in
 * the current colour, so a shape states only where it departs from them. Each icon spreads the
 * caller's props before `dataIcon`, so its `data-icon` name stays its own. The star and the check
 * box take one more prop, which picks their shapes and is held back from the frame. Nothing here
 * keeps state.
 */
import { Svg, type IconProps } from './base_icons';

export {
  CheckCircleIcon,
  ChevronRightIcon,
  HeartOutlineIcon,
  LocationPinOutlineIcon,
  SearchIcon,
  type IconProps,
} from './base_icons';

/**
 * The joining lines run from rim to rim, because the circles are unfilled and a line to a centre
 * would show inside: (8.2, 10.8) lies about 2.5 units, the radius, from (6, 12).
 */
export function ShareIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="share">
      <circle cx="18" cy="5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="19" r="2.5" />
      <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
    </Svg>
  );
}

/**
 * The day marks are 1-unit dashes that the round caps lengthen to 3; starting 4 apart, they keep a
 * 1-unit gap.
 */
export function CalendarMonthIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="calendar-month">
      <rect x="3.5" y="5" width="17" height="15.5" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
      <path d="M7.5 13.5h1M11.5 13.5h1M15.5 13.5h1M7.5 17h1M11.5 17h1" />
    </Svg>
  );
}

/**
 * The mirror of `ChevronRightIcon` about x = 12 (9.5 becomes 14.5); change both together to keep
 * them a pair.
 */
export function ChevronLeftIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="chevron-left">
      <path d="M14.5 6l-6 6 6 6" />
    </Svg>
  );
}

export function BackArrowIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="back-arrow">
      <path d="M20 12H4.5M10.5 5.5L4 12l6.5 6.5" />
    </Svg>
  );
}

export function CheckIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="check">
      <path d="M4.5 12.5l5 5 10-11" />
    </Svg>
  );
}

export function CrossIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="cross">
      <path d="M6 6l12 12M18 6L6 18" />
    </Svg>
  );
}

/** A neutral chat bubble (the chat-service contact button). */
export function ChatIcon(p: IconProps) {
  // Each dot is a stroke 0.01 long: its round caps make it a dot as wide as the stroke, 2.6 units.
  return (
    <Svg {...p} dataIcon="chat">
      <path d="M4 19.5l1.3-3.9A8 8 0 1 1 8.6 18.6z" />
      <path d="M8.5 11h.01M12 11h.01M15.5 11h.01" strokeWidth={2.6} />
    </Svg>
  );
}

/**
 * The value also ends the star's `data-icon`, as in `star-half`, so renaming one changes that
 * attribute.
 */
export type StarFill = 'full' | 'half' | 'empty';

/** A five-pointed star, filled, half filled (left half) or outlined. */
export function StarIcon({ fill, ...p }: IconProps & { fill: StarFill }) {
  // The half star's filled path repeats the left side of this outline: from the tip at y = 3.2
  // down 13.8 to the inner corner at 17, then the same closing segments. Reshape both together.
  const d = 'M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z';
  return (
    <Svg {...p} dataIcon={`star-${fill}`}>
      {fill === 'full' && <path d={d} fill="currentColor" />}
      {fill === 'half' && (
        <>
          <path d={d} />
          <path d="M12 3.2v13.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z" fill="currentColor" />
        </>
      )}
      {fill === 'empty' && <path d={d} />}
    </Svg>
  );
}

/** A navigation arrowhead pointing up; the dealer cards turn it by an eighth of a turn. */
export function NavigationArrowIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="navigation">
      <path d="M12 3.5l6.5 16-6.5-3.6-6.5 3.6z" />
    </Svg>
  );
}

export function EmailIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="email">
      <rect x="3.5" y="5.5" width="17" height="13" rx="2" />
      <path d="M4 7l8 6 8-6" />
    </Svg>
  );
}

export function PhoneIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="phone">
      <path d="M6.6 3.8l2.6-.3 1.6 4-1.9 1.3a11 11 0 0 0 6.3 6.3l1.3-1.9 4 1.6-.3 2.6a2 2 0 0 1-2.1 1.8A16.5 16.5 0 0 1 4.8 5.9a2 2 0 0 1 1.8-2.1z" />
    </Svg>
  );
}

/** A filled play triangle. */
export function PlayArrowIcon(p: IconProps) {
  // The stroke stays on, which rounds the corners and adds 1 unit around the triangle.
  return (
    <Svg {...p} dataIcon="play">
      <path d="M8.5 5.5v13l10-6.5z" fill="currentColor" />
    </Svg>
  );
}

export function ClockIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="clock">
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </Svg>
  );
}

export function ThumbUpOutlineIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="thumb-up">
      <path d="M7.5 10.5v9H4.5v-9z" />
      <path d="M7.5 10.5l3.8-6.3a1.8 1.8 0 0 1 3.3 1.2l-.8 4.1h5a1.8 1.8 0 0 1 1.8 2.1l-1.2 6.4a2.3 2.3 0 0 1-2.3 1.5H7.5" />
    </Svg>
  );
}

/**
 * `ThumbUpOutlineIcon` mirrored about y = 12: 10.5 becomes 13.5, vertical steps change sign and
 * the arcs' sweep flags flip.
 */
export function ThumbDownOutlineIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="thumb-down">
      <path d="M7.5 13.5v-9H4.5v9z" />
      <path d="M7.5 13.5l3.8 6.3a1.8 1.8 0 0 0 3.3-1.2l-.8-4.1h5a1.8 1.8 0 0 0 1.8-2.1l-1.2-6.4a2.3 2.3 0 0 0-2.3-1.5H7.5" />
    </Svg>
  );
}

/** A pencil. */
export function EditIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="edit">
      <path d="M4.5 19.5l1-4.2L15.8 5a2 2 0 0 1 2.9 0l.3.3a2 2 0 0 1 0 2.9L8.7 18.5z" />
      <path d="M14 6.8l3.2 3.2" />
    </Svg>
  );
}

/** A filled circle with a white check. */
/** The solid triangle of a drop-down (a selector that opens a list). */
export function DropDownArrowIcon(p: IconProps) {
  // Without a stroke the triangle keeps sharp corners and measures exactly 10 by 5 units.
  return (
    <Svg {...p} dataIcon="drop-down-arrow">
      <path d="M7 10l5 5 5-5z" fill="currentColor" stroke="none" />
    </Svg>
  );
}

export function PlusIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="plus">
      <path d="M12 5v14M5 12h14" />
    </Svg>
  );
}

/**
 * The same bar as in `PlusIcon`, so swapping the two moves nothing.
 */
export function MinusIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="minus">
      <path d="M5 12h14" />
    </Svg>
  );
}

export function InfoOutlineIcon(p: IconProps) {
  return (
    <Svg {...p} dataIcon="info-outline">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5M12 8h.01" />
    </Svg>
  );
}

/** A check box: a filled rounded square with a tick when `checked`, an empty outlined square otherwise. */
export function CheckBoxIcon({ checked, ...p }: IconProps & { checked: boolean }) {
  // Both states use the same square, so toggling does not change the size. The tick stays white
  // whatever `color` is.
  return (
    <Svg {...p} dataIcon={checked ? 'check-box' : 'check-box-outline'}>
      {checked ? (
        <>
          <rect x="3.5" y="3.5" width="17" height="17" rx="2.5" fill="currentColor" />
          <path d="M7.5 12.5l3 3 6-6.5" stroke="#FFFFFF" />
        </>
      ) : (
        <rect x="3.5" y="3.5" width="17" height="17" rx="2.5" />
      )}
    </Svg>
  );
}
