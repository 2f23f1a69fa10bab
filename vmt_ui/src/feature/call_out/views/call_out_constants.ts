import { NVLArgbColors } from '@theme/nvl_colors';
import { ThemeUpdates } from '@shared/util/theme_updates';
import { argbToCss, type ArgbColor } from '@theme/argb_to_css';
import { openSansFont } from '@theme/nvl_fonts';
import type { NVLThemeController } from '@theme/nvl_theme_controller';
import type { TextStyle } from 'react-native';

const grey: ArgbColor = NVLArgbColors.grey500;

/** The look of the call-out form and review. */
export const CallOutConstants = {
  /** Entered values and option labels. */
  get formContentTextStyle(): TextStyle {
    return {
      ...openSansFont(400),
      fontSize: 16,
      color: argbToCss(ThemeUpdates.black({ withOpacity: 0.87 })),
    };
  },

  /** The instruction line. */
  get formHeaderTextStyle(): TextStyle {
    return {
      ...openSansFont(600),
      fontSize: 16,
      color: argbToCss(ThemeUpdates.black({ withOpacity: 0.87 })),
    };
  },

  /** Field and question labels, in the secondary shade. */
  get formLabelTextStyle(): TextStyle {
    return { ...openSansFont(400), fontSize: 14, color: argbToCss(ThemeUpdates.black({ withOpacity: 0.6 })) };
  },

  /** The no-sick-time placeholder, greyed. */
  get formContentDisabledTextStyle(): TextStyle {
    return {
      ...openSansFont(400),
      fontSize: 16,
      color: argbToCss(ThemeUpdates.black({ withOpacity: 0.38 })),
    };
  },

  /** A field's label after a failed check. */
  errorLabelTextStyle(theme: NVLThemeController): TextStyle {
    return { ...openSansFont(400), fontSize: 14, color: argbToCss(theme.paletteController.errorColor) };
  },

  /** A field's error text. */
  getFormErrorTextStyle(theme: NVLThemeController): TextStyle {
    return { ...openSansFont(400), fontSize: 12, color: argbToCss(theme.paletteController.errorColor) };
  },

  /** The duration field's border and clock while entry is possible. */
  enabledBorderColor: ThemeUpdates.black({ withOpacity: 0.6 }),
  /** The same while there is no sick time to enter. */
  disabledBorderColor: grey,
} as const;
