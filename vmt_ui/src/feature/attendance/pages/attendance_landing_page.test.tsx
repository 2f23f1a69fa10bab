/*
 * Renders the attendance route through the shared test bed with scripted gateway answers and
 * checks what the associate sees: the summary layout, the Dimensions layout, and the route's
 * unknown and maintenance pages. `show` queues answers in the order the page will ask for them, so
 * a Dimensions case gives the details first and the history second, while a summary case gives one
 * answer. Each test gets a fresh analytics recorder. The window size is global to the test
 * process, so it is put back after each test.
 */
import { attendanceFixtures } from '@fixtures/gateway/attendance';
import { CampaignConfiguration } from '@models/model/analytics/campaign_configuration';
import { CampaignEvent } from '@models/model/analytics/campaign_event';
import { RecordingAnalytics } from '@platform/analytics';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { attendanceModule } from '../module';
import { showAttendanceRoute } from '../testing/attendance_test_bed';

let analytics: RecordingAnalytics;
const original = Dimensions.get('window');

beforeEach(() => {
  analytics = new RecordingAnalytics();
});

// A width set by one test would otherwise leak into the next. The call sits inside `act` because a
// mounted page listens to the window size and renders again when it changes.
afterEach(() => act(() => Dimensions.set({ window: original, screen: original })));

function setWidth(width: number) {
  // Only the width differs from the real window; height and scale keep their original values.
  const window = { ...original, width };
  act(() => Dimensions.set({ window, screen: window }));
}

const tiles = () => screen.getAllByTestId('attendance-occurrence');
/**
 * Joins the texts of one tile without a separator, which is why the expected strings run together,
 * as in 'ThuDec 10Late In'.
 */
const tileTexts = () =>
  tiles().map((tile) =>
    within(tile)
      .getAllByText(/./)
      .map((text) => text.props.children)
      .join(''),
  );
/**
 * Looks the tiles up again on each call, so the index follows the current screen order: 0 is the
 * newest occurrence.
 */
const tile = (index: number) => within(tiles()[index]!).getByRole('button');

/** Renders the route with the gateway's answers queued first. */
function show(
  ldap: string,
  answers: readonly (readonly [number, unknown])[],
  options: Parameters<typeof showAttendanceRoute>[1] = {},
) {
  // `options` is spread last, so a test can add a name, fields or a feature, or replace the
  // recorder.
  const bed = showAttendanceRoute(ldap, { analytics, ...options });
  // The answers must be in place before `render`, because the page starts its load in an effect as
  // soon as it is mounted.
  for (const [status, body] of answers) bed.transport.respond(status, body);
  bed.render();
  return bed;
}

describe('AttendanceLandingPage, summary layout', () => {
  it('lists the totals with their sum and the occurrences newest first', async () => {
    show('jcarter', [[200, attendanceFixtures.summary]]);
    expect(await screen.findByText('Recent Occurrences')).toBeTruthy();
    expect(screen.getByLabelText('Absent 2.00')).toBeTruthy();
    expect(screen.getByLabelText('Late In 0.50')).toBeTruthy();
    expect(screen.getByLabelText('earlyOut 0.50')).toBeTruthy();
    // The total line is the sum of the three balances: 2.00 + 0.50 + 0.50 = 3.00.
    expect(screen.getByText('3.00')).toBeTruthy();
    expect(tileTexts()).toEqual([
      'ThuDec 10Late In',
      'ThuNov 5earlyOut',
      'TueNov 3Absent',
      'MonSep 14Absent',
    ]);
  });

  it('shows the punches only for a late arrival, and the points with two decimals', async () => {
    show('jcarter', [[200, attendanceFixtures.summary]]);
    await screen.findByText('Recent Occurrences');
    fireEvent.press(tile(0));
    expect(screen.getByText('Scheduled')).toBeTruthy();
    expect(screen.getByText('9:00 AM')).toBeTruthy();
    expect(screen.getByText('9:22 AM')).toBeTruthy();
    fireEvent.press(tile(2));
    // Both tiles have been pressed by now, yet the heading appears once, so the absence at index 2
    // adds no punches of its own.
    expect(screen.getAllByText('Scheduled')).toHaveLength(1);
    expect(screen.getByText('1.00')).toBeTruthy();
  });

  it('shows only the total line at 0.00 when there is nothing', async () => {
    show('jcarter', [
      [200, { timeRange: { start: '2026-06-30', end: '2026-12-27' }, totals: [], occurrences: [] }],
    ]);
    expect(await screen.findByText('Recent Occurrences')).toBeTruthy();
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.queryByText('Occurrence')).toBeNull();
  });
});

describe('AttendanceLandingPage, Dimensions layout', () => {
  it('heads the history with the occurrence label and tints the discipline cards', async () => {
    show('dpatel', [
      [200, attendanceFixtures.overview],
      [200, attendanceFixtures.history],
    ]);
    const label = await screen.findByTestId('occurrences-label');
    expect(label).toHaveTextContent(
      '2.5 occurrences since moved to discipline level Coaching on October 2, 2026.',
    );
    // The '|' shows where one text ends and the next begins. Occurrences have four parts, month,
    // day, title and points, while discipline changes have three because they carry no points.
    const cards = screen.getAllByTestId('attendance-history-card');
    expect(
      cards.map((card) =>
        within(card)
          .queryAllByText(/./)
          .map((text) => text.props.children)
          .join('|'),
      ),
    ).toEqual([
      'DEC|8| Late In|+ 0.5 ',
      'NOV|20| Absent|+ 1.0 ',
      'OCT|2|Moved to Coaching',
      'SEP|15| Early Out|0',
      'AUG|1|Moved to No Active Discipline',
    ]);
  });

  it('shows the empty-history picture of the language without events', async () => {
    show('dpatel', [
      [200, { ...(attendanceFixtures.overview as object), disciplineLevel: 'No Active Discipline' }],
      [200, []],
    ]);
    expect(await screen.findByTestId('no-attendance-history-en')).toBeTruthy();
    expect(screen.getByTestId('occurrences-label')).toHaveTextContent(
      '2.5 occurrences in the last 180 days, no active discipline.',
    );
  });

  // The two widths sit on either side of the page's breakpoint: 1023 is below it and gets the
  // sheet, 1024 is not and gets the panel.
  it.each([
    [1024, 'toggles the side panel'],
    [1023, 'opens the bottom sheet'],
  ])('at %i wide the information button %s', async (width) => {
    setWidth(width);
    show('dpatel', [
      [200, attendanceFixtures.overview],
      [200, []],
    ]);
    fireEvent.press(await screen.findByRole('button', { name: 'About Attendance' }));
    expect(await screen.findByText('Discipline Level')).toBeTruthy();
    // Both places show the same content, but only the side panel passes an `onClose`, so the Close
    // button tells which of the two was opened.
    const close = screen.queryByRole('button', { name: 'Close' });
    if (width >= 1024) {
      expect(close).toBeTruthy();
      fireEvent.press(close!);
    } else {
      expect(close).toBeNull();
    }
  });
});

describe('AttendanceRoute', () => {
  it.each([
    ['another name', 'attendance/other', "Uh oh looks like this page [attendance/other] isn't defined"],
    ['no name', '', "Uh oh looks like this page [Undefined Page] isn't defined"],
  ])('shows the unknown page for %s', async (_, name, text) => {
    show('jcarter', [], { name });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows the maintenance page while the feature is under maintenance, and loads nothing', async () => {
    const { transport } = show('jcarter', [], { fields: { isUnderMaintenance: true } });
    expect(
      await screen.findByText(
        'We apologize for the inconvenience.\nThis page is currently under Maintenance.',
      ),
    ).toBeTruthy();
    // An empty request list shows that the landing page's load was not started behind the
    // maintenance page.
    expect(transport.requests).toEqual([]);
  });

  it.each([
    [
      'enabled',
      new CampaignConfiguration(
        true,
        new Map([['AttendanceLandingPage', new CampaignEvent('Attendance_Campaign', true)]]),
      ),
      ['Attendance_Campaign'],
    ],
    [
      'disabled',
      new CampaignConfiguration(
        false,
        new Map([['AttendanceLandingPage', new CampaignEvent('Attendance_Campaign', true)]]),
      ),
      [],
    ],
    [
      'for another page',
      new CampaignConfiguration(true, new Map([['TimecardLandingPage', new CampaignEvent('T', true)]])),
      [],
    ],
  ])('logs the campaign event when the configuration is %s', async (_, configuration, expected) => {
    // The feature is created here rather than left to the test bed, because its campaign
    // configuration has to be set before the route renders.
    const feature = attendanceModule.descriptors![0]!.create();
    feature.campaignEventConfig = configuration;
    show('jcarter', [[200, attendanceFixtures.summary]], { feature });
    // Waiting for the loaded page matters most for the cases that expect no event: without it they
    // could pass before anything had run.
    await screen.findByText('Recent Occurrences');
    // Filters and maps in one step, so other kinds of recorded calls do not count as campaign
    // events.
    const events = analytics.recordedCalls().flatMap((call) => (call.kind === 'logEvent' ? [call.name] : []));
    expect(events).toEqual(expected);
  });
});
