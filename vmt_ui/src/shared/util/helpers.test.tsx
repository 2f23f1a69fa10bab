/*
 * Exercises the shared page helpers through the `helpers` object, as pages use them: duration
 * texts, request timestamps, the Dimensions check and the width limit. Language and window size
 * are global state, so the tests that change them put them back.
 */
import { AssociateVelmoraUserDetail } from '@models/model/auth/associate_velmora_user_detail';
import { User } from '@models/model/auth/user';
import { DateTime } from '@models/util/date_time';
import { demoAssociate, demoLdaps } from '@fixtures/gateway';
import { act, render, screen } from '@testing-library/react-native';
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';
import { Dimensions, View } from 'react-native';

import { helpers } from './helpers';

/**
 * Returns the minimal holder that `isDimensionsUser` accepts. The claims alone build the user; the
 * associate's details are assigned afterwards, and without them the user would count as having no
 * associate loaded.
 */
function signedIn(ldap: string): { user: User } {
  const fixture = demoAssociate(ldap);
  const user = User.fromJson(fixture.claims);
  user.associateVelmoraUserDetail = AssociateVelmoraUserDetail.fromJson(fixture.userDetails);
  return { user };
}

describe('helpers.getDurationString', () => {
  let english: NVLLocalizations;
  beforeAll(async () => {
    english = await NVLLocalizations.load(new Locale('en', ''));
  });

  // Zero is the one value with two hour digits, "00:00"; 5 minutes is "0:05". The sign is kept
  // apart, so -90 gives "-1:30" and not a floored hour.
  it.each([
    [0, true, '00:00 hours'],
    [0, false, '00:00'],
    [5, true, '0:05 hours'],
    [5, false, '0:05'],
    [61, true, '1:01 hours'],
    [60, true, '1:00 hours'],
    [450, false, '7:30'],
    [600, true, '10:00 hours'],
    [-5, false, '-0:05'],
    [-90, true, '-1:30 hours'],
  ])('%s minutes, labelled %s, is %j', (minutes, isLabeled, expected) => {
    expect(helpers.getDurationString(english, minutes, { isLabeled })).toBe(expected);
  });

  it('is labelled by default, with the plural hours word of the language', async () => {
    expect(helpers.getDurationString(english, 90)).toBe('1:30 hours');
    const french = await NVLLocalizations.load(new Locale('fr', ''));
    // Exactly one hour still reads "heures", since the label is always asked for with a count of
    // 2.
    expect(helpers.getDurationString(french, 60)).toBe('1:00 heures');
    await NVLLocalizations.load(new Locale('en', ''));
  });
});

describe('helpers.datetimeRFC3339', () => {
  it('sends a local wall-clock time as if it were UTC, and a UTC value as it is', () => {
    expect(helpers.datetimeRFC3339(DateTime.local(2024, 3, 5, 8))).toBe('2024-03-05T08:00:00.000Z');
    expect(helpers.datetimeRFC3339(DateTime.utc(2024, 3, 5, 13))).toBe('2024-03-05T13:00:00.000Z');
    expect(helpers.datetimeRFC3339(null)).toBeNull();
  });
});

describe('helpers.isDimensionsUser', () => {
  it.each([
    ['a Dimensions associate', signedIn(demoLdaps.dimensions), true],
    ['a Kronos associate', signedIn(demoLdaps.kronos), false],
    ['a Vantik Canada associate', signedIn(demoLdaps.vantikCanada), false],
    ['no associate loaded', { user: undefined }, false],
    ['no repository', null, false],
  ])('%s: %s', (_name, repository, expected) => {
    expect(helpers.isDimensionsUser(repository)).toBe(expected);
  });
});

describe('helpers.constrainWidget', () => {
  const original = Dimensions.get('window');
  // Wrapped in `act` because a view that is still mounted renders again when the window size
  // changes.
  afterEach(() => act(() => Dimensions.set({ window: original, screen: original })));

  it.each([
    [767, undefined],
    [768, 500],
    [1024, 500],
  ])('on a screen %s px wide limits the content to %s px', (width, limit) => {
    const window = { ...original, width };
    // Set before rendering, so that the first render already reads the tested width.
    Dimensions.set({ window, screen: window });
    render(helpers.constrainWidget(<View testID="content" />));
    let box = screen.getByTestId('content').parent;
    // Elements with a string type are the native ones; component wrappers have another type. The
    // first native ancestor of the content is the inner box that carries the width limit.
    while (box !== null && typeof box.type !== 'string') box = box.parent;
    expect(box).toHaveStyle({ width: '100%' });
    if (limit === undefined) expect(box).not.toHaveStyle({ maxWidth: 500 });
    else expect(box).toHaveStyle({ maxWidth: limit });
  });
});
