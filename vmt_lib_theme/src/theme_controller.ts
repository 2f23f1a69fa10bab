import type { NVLThemeState } from './nvl_theme_state';

/** What every theme class shares: the state it was built for. */
export class ThemeController {
  themeState: NVLThemeState;

  constructor(themeState: NVLThemeState) {
    this.themeState = themeState;
  }
}
