import { NVLArgbColors } from '@theme/nvl_colors';
import type { NVLButtonStyle } from '@common/widgets/nvl_button';
import { openSansFont } from '@theme/nvl_fonts';
import { argbToCss, withOpacity, type ArgbColor } from '@theme/argb_to_css';
import type { NVLThemeController } from '@theme/nvl_theme_controller';
import type { TextStyle } from 'react-native';

/** The colours of the app's date pickers; today's date depends on whether it is the selected one. */
export type NVLDatePickerTheme = Readonly<{
  headerBackgroundColor: ArgbColor;
  headerForegroundColor: ArgbColor;
  todayForegroundColor: (state: { selected: boolean }) => ArgbColor;
}>;

/** The text and fill of a banner. */
export type BannerColors = Readonly<{ contentColor: ArgbColor; backgroundColor: ArgbColor }>;

const black: ArgbColor = NVLArgbColors.black;

/** Style helpers of the call-out and availability pages, on top of the theme. */
export const ThemeUpdates = {
  /** Black at an opacity from 0 to 1 (the call-out form's secondary texts use 0.6). */
  black({ withOpacity: opacity = 1 }: { withOpacity?: number } = {}): ArgbColor {
    return withOpacity(black, opacity);
  },

  get captionTextStyle(): TextStyle {
    return { ...openSansFont(400), fontSize: 12, letterSpacing: 0.15, color: argbToCss(black) };
  },

  datePickerThemeDate(theme: NVLThemeController): NVLDatePickerTheme {
    const { primary, onPrimary } = theme.colorScheme;
    return {
      headerBackgroundColor: primary,
      headerForegroundColor: onPrimary,
      todayForegroundColor: ({ selected }) =>
        selected ? onPrimary : withOpacity(NVLArgbColors.nearBlack, 0.5),
    };
  },

  /** The error banner: dark red on light red. */
  errorBannerColors: Object.freeze({
    contentColor: NVLArgbColors.errorText,
    backgroundColor: NVLArgbColors.errorBackground,
  }) as BannerColors,

  /** The information banner: dark blue on light blue. */
  infoBannerColors: Object.freeze({
    contentColor: NVLArgbColors.infoText,
    backgroundColor: NVLArgbColors.infoBackground,
  }) as BannerColors,

  /** A link-like text button: only its press highlight is set, in every state. */
  get linkButtonStyle(): NVLButtonStyle {
    return { overlayColor: NVLArgbColors.infoBlue8 };
  },
};
