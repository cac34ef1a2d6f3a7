/*
 * Combines the palette and the text styles into one ready-made dark theme, typed by the two
 * interfaces: a scheme of role colours beside settings for single widgets. It is plain data, built
 * once when the module loads, so reading a member computes nothing. Colours are numbers with the
 * alpha in the highest byte, not CSS strings, and need converting before they reach a style.
 */
import { BrandColors } from './brand-colors';
import { BrandTextStyles, type BrandTextStyle } from './brand-text-styles';

export interface BrandColorScheme {
  /**
   * The literal type admits only a dark scheme, so a light theme would not compile until this is
   * widened.
   */
  readonly brightness: 'dark';
  /**
   * In the dark theme this equals `background` and the scaffold colour, so an area painted in it
   * does not stand out from the page.
   */
  readonly primary: number;
  readonly onPrimary: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly error: number;
  readonly onError: number;
  readonly background: number;
  readonly onBackground: number;
  readonly surface: number;
  readonly onSurface: number;
}

export interface BrandTheme {
  readonly colorScheme: BrandColorScheme;
  readonly scaffoldBackgroundColor: number;
  /**
   * The dark theme's button sits on the accent colour, but its text takes the page background
   * colour, not the white of `onSecondary`.
   */
  readonly raisedButton: {
    readonly backgroundColor: number;
    readonly foregroundColor: number;
    readonly textStyle: BrandTextStyle;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly borderRadius: number;
  };
  readonly inputDecoration: {
    readonly dense: boolean;
    readonly filled: boolean;
    readonly borderRadius: number;
    /** Space kept free around a floating label in the outline. */
    readonly labelGap: number;
    readonly floatingLabel: 'auto';
    readonly floatingLabelAlignment: 'start';
  };
  /**
   * One label style serves both item states; only the colour has separate members.
   */
  readonly bottomNavigationBar: {
    readonly backgroundColor: number;
    readonly selectedItemColor: number;
    readonly unselectedItemColor: number;
    readonly labelStyle: BrandTextStyle;
  };
}

/**
 * The app's themes. Style sheets read the same values as the custom properties of `brand-theme.css`,
 * which mirrors this module.
 */
export const BrandThemes: { readonly dark: BrandTheme } = {
  dark: {
    colorScheme: {
      brightness: 'dark',
      primary: BrandColors.background,
      onPrimary: BrandColors.white,
      secondary: BrandColors.accent,
      onSecondary: BrandColors.white,
      error: BrandColors.error,
      onError: BrandColors.white,
      background: BrandColors.background,
      onBackground: BrandColors.white,
      surface: BrandColors.surface,
      onSurface: BrandColors.white,
    },
    scaffoldBackgroundColor: BrandColors.background,
    raisedButton: {
      backgroundColor: BrandColors.accent,
      foregroundColor: BrandColors.background,
      textStyle: BrandTextStyles.header14,
      paddingHorizontal: 24,
      paddingVertical: 12,
      borderRadius: 40,
    },
    inputDecoration: {
      dense: true,
      filled: true,
      borderRadius: 12,
      labelGap: 4,
      floatingLabel: 'auto',
      floatingLabelAlignment: 'start',
    },
    bottomNavigationBar: {
      // The alpha byte is 0x09: the bar is all but transparent over the page.
      backgroundColor: 0x090c10cc,
      selectedItemColor: BrandColors.accent,
      unselectedItemColor: BrandColors.inactive,
      labelStyle: BrandTextStyles.body12,
    },
  },
};
