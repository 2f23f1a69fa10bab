import type { NVLTextThemeSlot } from '@theme/nvl_text_theme_controller';

/** The levels of a section headline, from the largest. */
export enum Headline {
  headline1 = 'headline1',
  headline2 = 'headline2',
  headline3 = 'headline3',
  headline4 = 'headline4',
  headline5 = 'headline5',
  headline6 = 'headline6',
}

/** The text-theme style each level draws with. */
export const headlineTextThemeSlot: Readonly<Record<Headline, NVLTextThemeSlot>> = {
  [Headline.headline1]: 'displayLarge',
  [Headline.headline2]: 'displayMedium',
  [Headline.headline3]: 'displaySmall',
  [Headline.headline4]: 'headlineMedium',
  [Headline.headline5]: 'headlineSmall',
  [Headline.headline6]: 'titleLarge',
};
