/*
 * Renders the timecard pages through the real route, cubit and filters, with only the data source
 * and the session reset replaced. Three fixed weeks serve both the landing page and the single
 * week, and the tests find them by their headlines. The cases cover filtering, stepping between
 * weeks and the names or arguments for which the route shows its undefined page.
 */
import { provide } from '@common/bloc/cubit_react';
import { ApplicationSessionReset } from '@core/controllers/application_session_reset';
import { ServiceErrorController } from '@core/controllers/service_error_controller';
import { UserRepository } from '@core/repositories/user_repository';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import { RequestStatus } from '@models/model/service/request_status';
import { NavigationContainer } from '@react-navigation/native';
import { errorConfigurationFixture } from '@shared/testing/error_configuration_fixture';
import { renderWithHarness } from '@shared/testing/status_test_harness';
import { fireEvent, screen } from '@testing-library/react-native';

import { TimecardRepositoryCubit } from '../cubit/timecard_repository_cubit';
import type { WeekSummary } from '../models/week_summary';
import { TimecardRepository } from '../repositories/timecard_repository';
import { day, demoUser, week } from '../testing/timecard_builders';
import { TimecardRoute } from './timecard_route';

/**
 * Headlines put this between month and day, and a text query with an ordinary space would not
 * match them.
 */
const nbsp = '\u00A0';

/**
 * Serves the given weeks without a service. Both overrides are needed: the cubit takes its weeks
 * from the result of the load, while the single-week page reads `timecardSummaries` directly.
 */
class HeldWeeksRepository extends TimecardRepository {
  constructor(private readonly weeks: readonly WeekSummary[]) {
    super({} as never);
  }

  override get timecardSummaries(): readonly WeekSummary[] {
    return this.weeks;
  }

  override async initializeRepository(): Promise<RequestStatus<readonly WeekSummary[]>> {
    return new RequestStatus({ hasError: false, successMessage: this.weeks });
  }
}

/**
 * Satisfies the provider without resetting anything.
 */
class QuietSessionReset extends ApplicationSessionReset {
  async resetApplicationSessionState(): Promise<void> {}
  resetSessionState(): void {}
}

/**
 * Each week has a purpose. Week 2 has SICK at 0 minutes, to tell presence from amount, and two
 * missed punches on one day, which the landing page shows as one line and the detail page counts
 * as two. Week 1 has sick time above zero. None has vacation, so that filter finds nothing.
 */
const weeks = [
  week(3, '2024-06-03', '2024-06-09', [day('2024-06-03', [['in', '09:00']], { REGULAR: 480 })], {
    totals: { REGULAR: 480 },
  }),
  week(2, '2024-05-27', '2024-06-02', [], {
    totals: { SICK: 0 },
    missedPunches: ['2024-05-28', '2024-05-28'],
  }),
  week(1, '2024-05-20', '2024-05-26', [], { totals: { SICK: 480, REGULAR: 1920 } }),
];
/**
 * In the order of `weeks`; the second month is written only when the week crosses into another
 * month, as in May 27 - Jun 2.
 */
const headlines = [`Jun${nbsp}3 - 9, 2024`, `May${nbsp}27 - Jun 2, 2024`, `May${nbsp}20 - 26, 2024`];

const landing = () =>
  new FeatureLandingPageArguments({
    isUnderMaintenance: false,
    sendFirstLaunchAnalytics: false,
    hasLeadingAction: false,
  });

/**
 * Pass null to send no argument: a default parameter replaces only undefined, so null gets past it
 * and is then turned into undefined for the route.
 */
function renderRoute(name: string, argument: unknown = landing()) {
  const users = new UserRepository({} as never);
  Object.defineProperty(users, 'user', { value: demoUser('avega') });
  const repository = new HeldWeeksRepository(weeks);
  return renderWithHarness(
    <NavigationContainer>
      {new TimecardRoute('timecard').fetchRoute({ name }, (argument ?? undefined) as never)}
    </NavigationContainer>,
    {
      providers: [
        provide.value(TimecardRepositoryCubit, new TimecardRepositoryCubit(users, repository)),
        provide.value(TimecardRepository, repository),
        provide.value(ServiceErrorController, errorConfigurationFixture()),
        provide.value(ApplicationSessionReset, new QuietSessionReset()),
      ],
    },
  );
}

/**
 * Tells which headlines are present, listed in the order of the constant and not in their order on
 * the screen.
 */
const shownHeadlines = () => headlines.filter((text) => screen.queryByText(text) !== null);

/**
 * Opens the drop-down, ticks one option and closes it again. Options ticked by earlier calls stay
 * on, so two calls combine their filters.
 */
async function filterBy(name: string) {
  fireEvent.press(screen.getAllByRole('button', { name: 'Filter' })[0]!);
  fireEvent.press(await screen.findByRole('checkbox', { name }));
  // Queried again because the open drop-down can add a button of the same name; the last one found
  // closes it.
  const buttons = screen.getAllByRole('button', { name: 'Filter' });
  fireEvent.press(buttons[buttons.length - 1]!);
}

describe('the timecard landing page', () => {
  it('shows the weeks newest first, each with its rows and its View button', async () => {
    renderRoute('timecard');
    expect(await screen.findByText(headlines[0]!)).toBeTruthy();
    expect(shownHeadlines()).toEqual(headlines);
    expect(screen.getByText(`Missed Punch on May${nbsp}28`)).toBeTruthy();
    // Weeks 3 and 1 have regular time, hence two rows.
    expect(screen.getAllByText('Regular')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'View' })).toHaveLength(3);
  });

  it('filters by presence of the code, 0 minutes included, and the chip brings every week back', async () => {
    renderRoute('timecard');
    await screen.findByText(headlines[0]!);
    await filterBy('Sick');
    // Week 2 stays in although its sick total is 0; only week 3, which lacks the code, drops out.
    expect(shownHeadlines()).toEqual(headlines.slice(1));
    // The pattern is anchored at the end only, since the chip's name may have text before the
    // code.
    fireEvent.press(screen.getByRole('button', { name: /Sick$/ }));
    expect(shownHeadlines()).toEqual(headlines);
  });

  it('keeps the chips over the no-results text, and a new page starts with every filter off', async () => {
    const first = renderRoute('timecard');
    await screen.findByText(headlines[0]!);
    await filterBy('Vacation');
    expect(screen.getByText('There are no results for this filter')).toBeTruthy();
    // Vacation is still on here. Week 2 appears because a week needs to match just one of the
    // chosen filters.
    await filterBy('Missed Punch');
    expect(shownHeadlines()).toEqual([headlines[1]]);
    // The filter holders belong to the mounted route, so a second render has to start with new
    // ones and show every week.
    first.unmount();

    renderRoute('timecard');
    expect(await screen.findByText(headlines[0]!)).toBeTruthy();
    expect(shownHeadlines()).toEqual(headlines);
  });

  it('opens a week with its days from the last to the first', async () => {
    const { TimecardSingleWeekArguments } = await import('./timecard_single_week_arguments');
    // Id 9 is not among the held weeks, so the page falls back to showing the argument's week
    // alone.
    const detailed = week(9, '2024-06-03', '2024-06-09', [
      day('2024-06-03'),
      day('2024-06-04'),
      day('2024-06-05'),
    ]);
    renderRoute('timecard/single_week_summary', new TimecardSingleWeekArguments(detailed));
    await screen.findByText('Weekly Totals');
    const titles = screen.getAllByText(/^(Mon|Tue|Wed) \d$/).map((text) => text.props.children as string);
    expect(titles).toEqual(['Wed 5', 'Tue 4', 'Mon 3']);
  });

  // Starts at index 0, the newest week, where the newer arrow is absent. Two steps lead to index
  // 2, the oldest, where the older arrow is absent, and one step back lands on index 1.
  it('steps between the loaded weeks with the arrows named by where they lead, each hidden at its end', async () => {
    const { TimecardSingleWeekArguments } = await import('./timecard_single_week_arguments');
    renderRoute('timecard/single_week_summary', new TimecardSingleWeekArguments(weeks[0]!));
    await screen.findByText('Weekly Totals');
    expect(screen.getByText(headlines[0]!)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Newer week' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Older week' }));
    fireEvent.press(screen.getByRole('button', { name: 'Older week' }));
    expect(screen.getByText(headlines[2]!)).toBeTruthy();
    expect(screen.getByText('SICK:')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Older week' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Newer week' }));
    expect(screen.getByText(headlines[1]!)).toBeTruthy();
    // Both punches of 28 May are counted, although they fall on the same day.
    expect(screen.getByText('2 Missed Punches')).toBeTruthy();
  });

  // The name and the type of the argument must fit together: landing arguments don't open a single
  // week, and the landing name alone isn't enough.
  it.each<[string, string, unknown]>([
    ['the landing name without landing arguments', 'timecard', null],
    ['the single week without its week', 'timecard/single_week_summary', landing()],
    ['an unknown name', 'timecard/other', landing()],
  ])('shows the undefined page for %s', async (_, name, argument) => {
    renderRoute(name, argument);
    expect(await screen.findByText("Uh oh looks like this page [Undefined Page] isn't defined")).toBeTruthy();
  });
});
