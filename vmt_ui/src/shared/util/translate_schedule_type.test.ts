/*
 * Checks which label a break segment gets from the signed-in user and the schedule's source.
 * Either one is enough for "Meal", and "Lunch" is left for when neither matches, including before
 * a schedule has loaded.
 */
import { demoAssociate } from '@fixtures/gateway';
import { User } from '@models/model/auth/user';
import { Datasource } from '@models/model/enum/datasource';
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';

import { translateScheduleType } from './translate_schedule_type';

/**
 * Builds the user from a demo associate's claims, with the details nested under the key that
 * User.fromJson is given here.
 */
function signedIn(ldap: string): { user: User } {
  const associate = demoAssociate(ldap);
  return { user: User.fromJson({ ...associate.claims, associateVelmoraUserDetail: associate.userDetails }) };
}

// The tests read NVLLocalizations.current, so the English texts must finish loading before the
// first of them runs.
beforeAll(async () => {
  await NVLLocalizations.load(new Locale('en', ''));
});

describe('the label of a break segment', () => {
  it.each<[string, { user: User } | null, Datasource | undefined, string]>([
    ['a Dimensions user whose schedule uses another source', signedIn('dpatel'), Datasource.Kronos, 'Meal'],
    ['a Kronos user whose schedule uses Dimensions', signedIn('avega'), Datasource.Dimensions, 'Meal'],
    ['no user and a Dimensions schedule', null, Datasource.Dimensions, 'Meal'],
    ['neither from Dimensions', signedIn('jcarter'), Datasource.VantikUS, 'Lunch'],
    ['no schedule loaded yet', signedIn('ctremblay'), undefined, 'Lunch'],
  ])('%s reads %s', (_, userRepository, datasource, expected) => {
    expect(translateScheduleType(NVLLocalizations.current, userRepository, { datasource })).toBe(expected);
  });
});
