/*
 * Renders a banner tile with a real theme controller and language cubit and checks what a reader
 * gets: the text in the chosen language, and the colours and icon of the banner's style. Each test
 * builds a message from JSON, renders it and finds the tile again by its accessible name. The
 * colour tests follow the tile's fallbacks: a missing border colour becomes the theme's primary
 * colour, a missing background the card colour, and the icon's colour depends on whether a
 * background is set.
 */
import { MultiProvider, provide } from '@common/bloc/cubit_react';
import { LanguageCubit, LanguageUpdated } from '@core/cubit/language_cubit';
import { act, render, screen, within } from '@testing-library/react-native';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { Locale } from '@translations/src/locale';
import { NVLLocalizationsProvider } from '@translations/src/nvl_localizations_provider';
import { Path } from '@common/widgets/svg';

import { BannerMessage } from '../models/banner_message';
import { BannerTile } from './banner_tile';

const english = 'The store closes at 6 p.m. on Monday.';
const spanish = 'La tienda cierra a las 6 p. m. el lunes.';
const french = 'Le magasin ferme à 18 h lundi.';

/**
 * `fields` is spread last, so a test can add a style or colours and could even replace the texts.
 */
function banner(fields: Record<string, unknown> = {}): BannerMessage {
  return BannerMessage.fromJson({ message: { en: english, es: spanish, fr: french }, ...fields });
}

/**
 * The language goes to both the cubit, from which the tile picks its text, and the localizations
 * provider. The cubit is returned so that a test can change the language after the first render.
 */
function renderTile(message: BannerMessage, language = 'en') {
  const languageCubit = new LanguageCubit(Locale.parse(language));
  render(
    <MultiProvider
      providers={[
        provide.value(NVLThemeController, new NVLThemeController()),
        provide.value(LanguageCubit, languageCubit),
      ]}
    >
      <NVLLocalizationsProvider locale={Locale.parse(language)}>
        <BannerTile message={message} />
      </NVLLocalizationsProvider>
    </MultiProvider>,
  );
  return languageCubit;
}

/** The banner as a screen reader finds it, and the colours it is drawn in. */
function shown(name: string) {
  // `getByRole` throws unless exactly one note has this name, so calling `shown` is an assertion
  // in itself.
  const note = screen.getByRole('note', { name });
  const icon = within(note).UNSAFE_getByType(Path);
  return { note, text: within(note).getByText(name), iconFill: icon.props.fill as string };
}

describe('BannerTile', () => {
  it('shows the English text in English, as one note named by it', () => {
    renderTile(banner({ style: 'info' }));
    const { text } = shown(english);
    expect(text).toBeTruthy();
    expect(screen.queryByText(french)).toBeNull();
  });

  it('shows the French text in French', () => {
    renderTile(banner({ style: 'info' }), 'fr');
    expect(shown(french).text).toBeTruthy();
    expect(screen.queryByText(english)).toBeNull();
  });

  // 'fr_CA' finds the French text by its language alone; 'de' has no text in the banner and falls
  // back to English.
  it.each([
    ['es', spanish],
    ['fr_CA', french],
    ['de', english],
  ])('in %s shows %j', (language, text) => {
    renderTile(banner(), language);
    expect(shown(text).text).toBeTruthy();
  });

  it('follows a change of language', () => {
    const languageCubit = renderTile(banner());
    expect(shown(english).text).toBeTruthy();
    // Only the cubit changes, while the provider's locale stays 'en', so the French text shows
    // that the tile follows the cubit. `act` lets the new state render before the next query.
    act(() => languageCubit.emit(new LanguageUpdated(new Locale('fr', ''))));
    expect(shown(french).text).toBeTruthy();
  });

  it('draws a style in its own colours and icon', () => {
    renderTile(banner({ style: 'warning', color: '#000000' }));
    const { note, text, iconFill } = shown(english);
    // The configured '#000000' does not reach the border: the warning style's own '#FFC20E' wins
    // over the banner's `color`.
    expect(note).toHaveStyle({ borderLeftWidth: 5, borderLeftColor: '#FFC20E', backgroundColor: '#FFC20E' });
    expect(text).toHaveStyle({ color: '#000000', fontSize: 18 });
    expect(iconFill).toBe('#000000');
    // The query includes hidden elements so that it finds the icon even where it is kept from
    // screen readers.
    expect(
      within(note).getByTestId('icon-warning_amber_outlined', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('draws the error style in white on red', () => {
    renderTile(banner({ style: 'error' }));
    const { note, text, iconFill } = shown(english);
    expect(note).toHaveStyle({ borderLeftColor: '#ED1C24', backgroundColor: '#ED1C24' });
    expect(text).toHaveStyle({ color: '#FFFFFF' });
    expect(iconFill).toBe('#FFFFFF');
  });

  it('draws a custom banner with a white background and no text colour in the theme colours', () => {
    renderTile(banner({ style: 'custom', backgroundColor: '#FFFFFF' }));
    const { note, text, iconFill } = shown(english);
    expect(note).toHaveStyle({ borderLeftColor: '#F96302', backgroundColor: '#FFFFFF' });
    expect(text).toHaveStyle({ color: '#333333' });
    // The background counts as set although it equals the card colour '#FFFFFF', so the icon takes
    // the theme's secondary colour '#333333' and not the border's '#F96302'.
    expect(iconFill).toBe('#333333');
  });

  it('draws a primary banner on the card colour, border and icon in the primary colour', () => {
    // Without a style the banner is drawn as primary, and its `color` is ignored: '#286FAD'
    // appears nowhere below.
    renderTile(banner({ color: '#286FAD' }));
    const { note, text, iconFill } = shown(english);
    expect(note).toHaveStyle({ borderLeftColor: '#F96302', backgroundColor: '#FFFFFF' });
    expect(text).toHaveStyle({ color: '#333333' });
    expect(iconFill).toBe('#F96302');
    expect(within(note).getByTestId('icon-info_outline', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws a custom border on the card colour with the icon in the border colour', () => {
    renderTile(banner({ style: 'custom', color: '#2E7D32', textColor: '#1B5E20' }));
    const { note, text, iconFill } = shown(english);
    expect(note).toHaveStyle({ borderLeftColor: '#2E7D32', backgroundColor: '#FFFFFF' });
    expect(text).toHaveStyle({ color: '#1B5E20' });
    // With no background set, the icon follows the border's '#2E7D32' and not the text's
    // '#1B5E20'.
    expect(iconFill).toBe('#2E7D32');
  });

  it('still shows a banner whose colour cannot be read, in the theme colour', () => {
    renderTile(banner({ style: 'custom', color: '#ZZZZZZ' }));
    expect(shown(english).note).toHaveStyle({ borderLeftColor: '#F96302' });
  });

  it('offers nothing to press', () => {
    renderTile(banner());
    expect(screen.queryByRole('button')).toBeNull();
  });
});
