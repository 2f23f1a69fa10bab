import { Cubit } from '@common/bloc/cubit';
import { GlobalLogger } from '@models/util/global_logger';
import type { NVLThemeController } from '@theme/nvl_theme_controller';
import { NVLThemeState } from '@theme/nvl_theme_state';

/** Light or dark; screens colour themselves from the held controller. Not stored: every start is light. */
export class ThemeCubit extends Cubit<NVLThemeState> {
  constructor(readonly controller: NVLThemeController) {
    super(controller.themeState);
  }

  toggleDarkMode(isDark: boolean): void {
    GlobalLogger.debug(`Theme is set to dark mode: ${isDark}`);
    this.controller.updateThemeState(isDark ? NVLThemeState.dark : NVLThemeState.light);
    this.emit(this.controller.themeState);
  }
}
