import type { ImageSourcePropType } from 'react-native';

import { noCallOutsWords } from './no_call_outs_words';

type Language = keyof typeof noCallOutsWords;

// The bundler packages only the files the code names, so each language's picture is named here.
const noCallOutsPictures: Readonly<Record<Language, ImageSourcePropType>> = {
  en: require('../../../../../assets/callout_history/no_callouts-en.png'),
  es: require('../../../../../assets/callout_history/no_callouts-es.png'),
  fr: require('../../../../../assets/callout_history/no_callouts-fr.png'),
};

/** The call-out pictures, "assets/callout_history/no_callouts-<language>.png", and their words. */
export const CallOutPictures = {
  /** The language whose picture is shown: English for one without its own. */
  languageOf(language: string): Language {
    return language in noCallOutsWords ? (language as Language) : 'en';
  },

  noCallOuts(language: string): ImageSourcePropType {
    return noCallOutsPictures[CallOutPictures.languageOf(language)];
  },

  /** What the picture says, for screen readers. */
  noCallOutsWords(language: string): string {
    return noCallOutsWords[CallOutPictures.languageOf(language)].title;
  },
};
