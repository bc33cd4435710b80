import type { Color } from './color';

/** Literal colours of the shared widgets, named by their role. */
export const ColorRoles = {
  /** Default text colour of literal text styles (equal to the brand's secondary colour). */
  defaultText: 0xff24272c,
  /** Disabled buttons, neutral borders, secondary icons: grey 600, dark enough for white text on it (4.6:1). */
  disabledGrey: 0xff757575,
  /** Grey 200: unfocused text input and read-only field background. */
  inputFill: 0xffeeeeee,
  /** Shimmer placeholder grey. */
  shimmer: 0xffe4e4e4,
  /** Material blue 800: default action text of alert dialogs (blue 500 was too light for small text). */
  alertAction: 0xff1565c0,
  /** Material blue 800: the app-bar text action, the dotted timeline line. */
  appBarAction: 0xff1565c0,
  /** Divider lines of alert dialogs. */
  alertDivider: 0xfff2f3f7,
  /** Border of the bordered container. */
  containerBorder: 0xffdedfdf,
  /** Resting border of the bordered text field (secondary colour at alpha 0x1E). */
  textFieldRestingBorder: 0x1e24272c,
  /** Scrim behind the custom bottom sheet (grey 900 at alpha 0xB3). */
  bottomSheetScrim: 0xb3212121,
} as const satisfies Record<string, Color>;

export type ColorRole = keyof typeof ColorRoles;
