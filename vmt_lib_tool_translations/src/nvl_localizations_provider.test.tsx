/*
 * Renders the provider with small views and checks which texts they show. The provider resolves a
 * locale, loads it and hands the texts down through context; the views read them with the hook,
 * `of()` or `maybeOf()`. The texts are looked for right after `render`, so the load must finish
 * within that first render. Loading also changes the process-wide language, which some tests read
 * back from `MessageFormatting`.
 */
import { render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { NVLLocalizations } from '../generated/l10n';
import { Locale } from './locale';
import { MessageFormatting } from './message_formatting';
import { NVLLocalizationsProvider } from './nvl_localizations_provider';
import { useNVLLocalizations } from './use_nvl_localizations';

function SignOut() {
  const texts = useNVLLocalizations();
  return <Text>{texts.signout}</Text>;
}

// Re-renders only when what it reads changes: here, the provider's texts.
const MemoSignOut = memo(SignOut);

/**
 * `of()` reads the context, so like a hook it must be called while the view renders.
 */
function Hours({ count }: { count: number }) {
  return <Text>{`${count} ${NVLLocalizations.of().hour(count)}`}</Text>;
}

function MaybeTitle() {
  const texts = NVLLocalizations.maybeOf();
  return <Text>{texts === null ? 'no texts' : texts.schedule}</Text>;
}

describe('NVLLocalizationsProvider', () => {
  // Puts back `console.error`, which the last test silences.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('loads the chosen language before its children render', () => {
    render(
      <NVLLocalizationsProvider locale={new Locale('fr', '')}>
        <SignOut />
        <Hours count={0} />
      </NVLLocalizationsProvider>,
    );
    expect(screen.getByText('Déconnexion')).toBeTruthy();
    expect(screen.getByText('0 heure')).toBeTruthy();
    expect(MessageFormatting.currentLocale).toBe('fr');
  });

  // `MemoSignOut` takes no props, so a new render of its parent does not reach it. Its text can
  // change because the provider passes a new instance through the context.
  it('re-renders its children in the new language when the locale changes', () => {
    const { rerender } = render(
      <NVLLocalizationsProvider locale={new Locale('en', '')}>
        <MemoSignOut />
      </NVLLocalizationsProvider>,
    );
    expect(screen.getByText('Sign Out')).toBeTruthy();
    rerender(
      <NVLLocalizationsProvider locale={new Locale('es', '')}>
        <MemoSignOut />
      </NVLLocalizationsProvider>,
    );
    expect(screen.getByText('Cerrar sesión')).toBeTruthy();
    expect(MessageFormatting.currentLocale).toBe('es');
  });

  // fr and fr_CA both resolve to 'fr', the key of the provider's memo, so the second render keeps
  // the instance. A second load would have replaced `current`.
  it('loads again only when the resolved locale changes', () => {
    const { rerender } = render(
      <NVLLocalizationsProvider locale={new Locale('fr', '')}>
        <SignOut />
      </NVLLocalizationsProvider>,
    );
    const loaded = NVLLocalizations.current;
    rerender(
      <NVLLocalizationsProvider locale={new Locale('fr', 'CA')}>
        <SignOut />
      </NVLLocalizationsProvider>,
    );
    expect(NVLLocalizations.current).toBe(loaded);
    expect(MessageFormatting.currentLocale).toBe('fr');
  });

  // In turn: an unsupported language is skipped for the next one, a list with no match gives
  // English, and so does an empty list.
  it.each([
    [[new Locale('de', 'DE'), new Locale('fr', 'CA')], 'Déconnexion'],
    [[new Locale('de', 'DE')], 'Sign Out'],
    [[], 'Sign Out'],
  ])('without a chosen language follows the device languages %j', (preferred, text) => {
    render(
      <NVLLocalizationsProvider preferredLocales={preferred}>
        <SignOut />
      </NVLLocalizationsProvider>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('gives maybeOf the nearest texts, or null with no provider above', () => {
    render(
      <>
        <MaybeTitle />
        <NVLLocalizationsProvider locale={new Locale('es', '')}>
          <MaybeTitle />
        </NVLLocalizationsProvider>
      </>,
    );
    expect(screen.getByText('no texts')).toBeTruthy();
    expect(screen.getByText('Horario')).toBeTruthy();
  });

  it('makes of() fail with no provider above', () => {
    // React reports a render error on the console as well as throwing it; the mock keeps the
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<SignOut />)).toThrow(/no NVLLocalizationsProvider/);
  });
});
