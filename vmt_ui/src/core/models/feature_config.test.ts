import type { User } from '@models/model/auth/user';
import { Datasource } from '@models/model/enum/datasource';
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';

import { ValueLookup } from '../feature_module/value_lookup';
import { GlobalRepositoryController } from '../repositories/global_repository_controller';
import { fixtureFeature } from '../testing/navigation_fixtures';
import { FeatureConfig } from './feature_config';

let english: NVLLocalizations;

// Loading is asynchronous, so the texts must be ready before a test calls `label`; they are only
// read, so one load serves the whole file.
beforeAll(async () => {
  english = await NVLLocalizations.load(new Locale('en', ''));
});

/** The repositories as core sees them: by feature key and data source. */
function lookupWithRepositories(repositories: { featureKey?: string; datasource?: Datasource }[] | null) {
  // With `null` the controller is never registered, which differs from an empty list: the first
  // tests a failed look-up, the second a controller that has no time-off repository.
  const values = new ValueLookup();
  if (repositories !== null) {
    values.set(GlobalRepositoryController, { repositories } as unknown as GlobalRepositoryController);
  }
  return values;
}

const label = (id: string, lookup = lookupWithRepositories([])) =>
  FeatureConfig.getLabelForFeature(english, fixtureFeature(id, 1), lookup);

describe('FeatureConfig.getLabelForFeature', () => {
  // `job_board` has no label of its own and falls back to its id. `toString` does the same, which
  // would fail if the labels were kept in a plain object, where that name finds an inherited
  // function.
  it.each([
    ['payslips', 'Payslips'],
    ['badge', 'Badge'],
    ['schedule', 'Schedule'],
    ['timecard', 'Timecards'],
    ['health_check', 'Health Check'],
    ['home', 'Home'],
    ['more', 'More'],
    ['schedule_preferences', 'Schedule Preferences'],
    ['attendance', 'Attendance'],
    ['workday_contact', 'Update Contact Information'],
    ['tax_form', 'View Tax Documents'],
    ['shift_exchange', 'Swaplin'],
    ['availability', 'Availability'],
    ['callout', 'Call Outs'],
    ['job_board', 'job_board'],
    ['toString', 'toString'],
  ])('labels "%s" "%s"', (id, expected) => {
    expect(label(id)).toBe(expected);
  });

  // Only a `timeoff` repository on Dimensions changes the name. Every other state, including a
  // missing source or controller, ends at plain `Time Off`.
  it.each([
    ['Dimensions', [{ featureKey: 'timeoff', datasource: Datasource.Dimensions }], 'Time Off & Pay Requests'],
    ['Kronos', [{ featureKey: 'timeoff', datasource: Datasource.Kronos }], 'Time Off'],
    // Another feature's Dimensions source says nothing about time off.
    [
      'another feature on Dimensions',
      [{ featureKey: 'schedule', datasource: Datasource.Dimensions }],
      'Time Off',
    ],
    ['no data source yet', [{ featureKey: 'timeoff' }], 'Time Off'],
    ['no repositories provided', null, 'Time Off'],
  ])('labels time off by its repository’s data source: %s', (_case, repositories, expected) => {
    expect(label('timeoff', lookupWithRepositories(repositories))).toBe(expected);
  });

  it('labels time off by the signed-in associate before its repository first loads', () => {
    // Carries the members this test's path needs, with Dimensions as the source; the cast skips
    // the rest of `User`.
    const signedIn = {
      hasAssociateVelmoraUserDetail: true,
      associateVelmoraUserDetail: { vmtData: { fetchPersonaFeatureMap: () => undefined } },
      datasource: Datasource.Dimensions,
      isCanadian: false,
    } as unknown as User;
    const values = new ValueLookup();
    // The repository is present but has neither a user nor a source, so the label code falls back
    // to the user of `userRepository`. Without that fallback the result would be `Time Off`.
    values.set(GlobalRepositoryController, {
      repositories: [{ featureKey: 'timeoff' }],
      userRepository: { user: signedIn },
    } as unknown as GlobalRepositoryController);
    expect(label('timeoff', values)).toBe('Time Off & Pay Requests');
  });
});
