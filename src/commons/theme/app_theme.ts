/*
 * Builds the app's theme object from the installed brand colours and fixed values, and turns it
 * into CSS custom properties. The parts sit in `lazy` holders: the first read of `theme` reads the
 * part holders, some of which read `AppColors`, so the brand's constants have to be installed
 * before that. `AppTheme` and `primaryTheme` hand out the same kept objects, so a part read on its
 * own is identical to the one inside the theme. `themeCssVariables` takes sizes and scheme colours
 * from the theme, but reads the brand colours and the font stack afresh on every call.
 */
import { AppColors } from './app_colors';
import { Colors, toCssColor, type Color } from './color';
import { getMaterialColor, type MaterialColor } from './material_color_extension';
import { APP_FONT_FAMILY, type TextStyle } from './text_style';
import { appFontStack } from './app_face';

/** A rounded-rectangle shape with the same circular radius on every corner. */
export interface RoundedRectangleBorder {
  readonly borderRadius: number;
}

export interface ElevatedButtonThemeData {
  readonly backgroundColor: Color;
  readonly padding: number;
  readonly shape: RoundedRectangleBorder;
}
export interface CardThemeData {
  readonly shape: RoundedRectangleBorder;
}
export interface DialogThemeData {
  readonly shape: RoundedRectangleBorder;
}
export interface BottomSheetThemeData {
  readonly minHeight: number;
  /** The largest finite number: a sheet takes the full width it is offered. */
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly maxHeight: number;
}
export interface SnackBarThemeData {
  readonly backgroundColor: Color;
  /**
   * Not among the CSS variables; a widget that needs it has to read it from the theme object.
   */
  readonly elevation: number;
  readonly behavior: 'fixed' | 'floating';
}
export interface AppBarThemeData {
  readonly backgroundColor: Color;
  readonly iconColor: Color;
  readonly centerTitle: boolean;
  readonly titleTextStyle: TextStyle;
  readonly statusBar: { readonly color: Color; readonly darkIcons: boolean };
}
export interface ColorSchemeData {
  readonly primary: Color;
  readonly onPrimary: Color;
  /**
   * Holds the brand's `themeColor`, not its `secondaryColor`; that one seeds `primarySwatch`.
   */
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly error: Color;
  readonly onError: Color;
}

export interface ThemeData {
  readonly useMaterial3: false;
  readonly primarySwatch: MaterialColor;
  readonly colorScheme: ColorSchemeData;
  /**
   * The bare family name; the CSS variable carries the full stack from `appFontStack` instead.
   */
  readonly fontFamily: string;
  readonly scaffoldBackgroundColor: Color;
  readonly appBarTheme: AppBarThemeData;
  readonly textTheme: {
    readonly displayLarge: TextStyle;
    readonly titleLarge: TextStyle;
    readonly bodyMedium: TextStyle;
  };
  readonly elevatedButtonTheme: ElevatedButtonThemeData;
  readonly cardTheme: CardThemeData;
  readonly dialogTheme: DialogThemeData;
  readonly bottomSheetTheme: BottomSheetThemeData;
  readonly snackBarTheme: SnackBarThemeData;
}

/**
 * Runs `make` on the first call and answers the kept value from then on, even after
 * `AppColors.installThemeConst` is called again. If `make` throws, as it does when a brand colour
 * is read too early, `made` stays false and the next call tries again.
 */
function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  // A separate flag, so that a `make` answering undefined would still run only once.
  let made = false;
  return () => {
    if (!made) {
      value = make();
      made = true;
    }
    return value as T;
  };
}

/**
 * One object shared by the button, card and dialog shapes, so their shapes are equal by identity
 * and not just by value.
 */
const radius15 = lazy<RoundedRectangleBorder>(() => ({ borderRadius: 15 }));
const elevatedButton = lazy<ElevatedButtonThemeData>(() => ({
  backgroundColor: AppColors.themeColor,
  padding: 20,
  shape: radius15(),
}));
/**
 * Of these four limits only `minHeight` is written out by `themeCssVariables`; the widths and the
 * maximum height stay in the theme object.
 */
const bottomSheet = lazy<BottomSheetThemeData>(() => ({
  minHeight: 200,
  minWidth: Number.MAX_VALUE,
  maxWidth: Number.POSITIVE_INFINITY,
  maxHeight: Number.POSITIVE_INFINITY,
}));
const card = lazy<CardThemeData>(() => ({ shape: radius15() }));
const dialog = lazy<DialogThemeData>(() => ({ shape: radius15() }));
const snackBar = lazy<SnackBarThemeData>(() => ({
  backgroundColor: AppColors.themeColor,
  elevation: 10,
  behavior: 'fixed',
}));

/**
 * The swatch is evaluated first, so building the theme before the brand is installed throws
 * `ThemeConstNotInstalledError` naming `secondaryColor`.
 */
const theme = lazy<ThemeData>(() => ({
  useMaterial3: false,
  primarySwatch: getMaterialColor(AppColors.secondaryColor),
  // The toolkit's light scheme from its default blue swatch; only the secondary colour is the brand's accent.
  colorScheme: {
    primary: 0xff2196f3,
    onPrimary: Colors.white,
    secondary: AppColors.themeColor,
    onSecondary: Colors.black,
    surface: Colors.white,
    onSurface: Colors.black,
    error: 0xffd32f2f,
    onError: Colors.white,
  },
  fontFamily: APP_FONT_FAMILY,
  scaffoldBackgroundColor: Colors.white,
  appBarTheme: {
    backgroundColor: Colors.white,
    iconColor: Colors.black,
    centerTitle: false,
    titleTextStyle: { fontSize: 20, fontWeight: 700, color: 0xff24272c },
    statusBar: { color: Colors.transparent, darkIcons: true },
  },
  textTheme: {
    displayLarge: { color: Colors.white, fontSize: 20, fontWeight: 700 },
    titleLarge: { color: 0xff24272c, fontSize: 18, fontWeight: 700 },
    bodyMedium: { color: 0xff24272c, fontSize: 14, fontWeight: 400 },
  },
  elevatedButtonTheme: elevatedButton(),
  cardTheme: card(),
  dialogTheme: dialog(),
  bottomSheetTheme: bottomSheet(),
  snackBarTheme: snackBar(),
}));

/** The one theme of the app, built on first read (after the brand's colours are installed). */
export const AppTheme = {
  // A getter rather than a plain property: a property would build the theme while this module
  // loads, and reading `AppColors` then throws unless the brand is already installed. The other
  // getters defer their parts in the same way.
  get primaryTheme(): ThemeData {
    return theme();
  },
  get roundedRectangleBorderRadius15(): RoundedRectangleBorder {
    return radius15();
  },
  get elevatedButtonThemeData(): ElevatedButtonThemeData {
    return elevatedButton();
  },
  get bottomSheetThemeData(): BottomSheetThemeData {
    return bottomSheet();
  },
  get cardThemeData(): CardThemeData {
    return card();
  },
  get dialogThemeData(): DialogThemeData {
    return dialog();
  },
  get snackBarThemeData(): SnackBarThemeData {
    return snackBar();
  },
};

/** Shorthand for `AppTheme.primaryTheme`. */
export function primaryTheme(): ThemeData {
  return theme();
}

/**
 * The theme as CSS custom properties, set on the app's root element by `ThemeRoot`. Widgets that follow the
 * theme read `var(--vl-…)`; shared widgets use `AppColors` or literals instead.
 */
export function themeCssVariables(t: ThemeData = theme()): Record<`--vl-${string}`, string> {
  // A radius of 15 becomes "15px". The five brand variables below come from `AppColors`, so
  // passing another `t` changes the scheme, bar, text and button values but leaves those five as
  // they are.
  const px = (n: number) => `${n}px`;
  return {
    // Poppins once the start lets it in (`app_face.ts`); the theme root redraws when it does.
    '--vl-font-family': appFontStack(),
    '--vl-color-theme': toCssColor(AppColors.themeColor),
    '--vl-color-primary': toCssColor(AppColors.primaryColor),
    '--vl-color-secondary': toCssColor(AppColors.secondaryColor),
    '--vl-color-theme-dark': toCssColor(AppColors.themeColorDark),
    '--vl-color-primary-dark': toCssColor(AppColors.primaryColorDark),
    '--vl-color-scheme-primary': toCssColor(t.colorScheme.primary),
    '--vl-color-scheme-secondary': toCssColor(t.colorScheme.secondary),
    '--vl-scaffold-background': toCssColor(t.scaffoldBackgroundColor),
    '--vl-appbar-background': toCssColor(t.appBarTheme.backgroundColor),
    '--vl-appbar-icon': toCssColor(t.appBarTheme.iconColor),
    '--vl-appbar-title-size': px(t.appBarTheme.titleTextStyle.fontSize ?? 20),
    '--vl-appbar-title-weight': String(t.appBarTheme.titleTextStyle.fontWeight ?? 700),
    '--vl-appbar-title-color': toCssColor(t.appBarTheme.titleTextStyle.color ?? 0xff24272c),
    '--vl-text-display-large-size': px(t.textTheme.displayLarge.fontSize ?? 20),
    '--vl-text-title-large-size': px(t.textTheme.titleLarge.fontSize ?? 18),
    '--vl-text-body-medium-size': px(t.textTheme.bodyMedium.fontSize ?? 14),
    '--vl-text-body-medium-color': toCssColor(t.textTheme.bodyMedium.color ?? 0xff24272c),
    '--vl-button-background': toCssColor(t.elevatedButtonTheme.backgroundColor),
    '--vl-button-padding': px(t.elevatedButtonTheme.padding),
    '--vl-radius-15': px(t.cardTheme.shape.borderRadius),
    '--vl-bottom-sheet-min-height': px(t.bottomSheetTheme.minHeight),
    '--vl-snackbar-background': toCssColor(t.snackBarTheme.backgroundColor),
  };
}
