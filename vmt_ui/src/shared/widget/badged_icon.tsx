import { useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { NVLThemeController } from '@theme/nvl_theme_controller';

/** The trailing arrow of the utility tiles of the more menu. */
export function BadgedIcon() {
  const theme = useRead(NVLThemeController);
  return <NVLIcon glyph={NVLIcons.arrowRight} color={theme.paletteController.secondaryColor} />;
}
