/*
 * Tests the occurrence label, the explanation of the attendance page and the text of the count
 * pill. The label reads from a cubit over a repository that holds a fixed overview, and the
 * explanation gets a user repository with or without a signed-in associate, so no gateway is
 * involved. Each group has a small helper that renders its widget with just the provider it needs.
 */
import { provide } from '@common/bloc/cubit_react';
import { UserRepository } from '@core/repositories/user_repository';
import { DateTime } from '@models/util/date_time';
import { renderWithHarness } from '@shared/testing/status_test_harness';
import { fireEvent, screen } from '@testing-library/react-native';

import { AttendanceRepositoryCubit } from '../cubit/attendance_repository_cubit';
import { AttendanceOverview } from '../models/attendance_overview';
import { AttendanceRepository } from '../repositories/attendance_repository';
import { signedInAssociate } from '../testing/attendance_test_bed';
import { AboutAttendance } from './about_attendance';
import { occurrencePillText } from './attendance_history_card';
import { OccurrencesLabel } from './occurrences_label';

/**
 * A repository whose overview is settled by the test, so a label can be rendered without loading
 * anything.
 */
class HeldOverview extends AttendanceRepository {
  /**
   * The parameter property is assigned once super has returned, so the base constructor must not
   * rely on the overview.
   */
  constructor(private readonly held: AttendanceOverview | undefined) {
    super({} as never);
  }

  /**
   * Returns the held value even when it is undefined, which is how a test presents the state
   * before an overview exists.
   */
  override get overview(): AttendanceOverview | undefined {
    return this.held;
  }
}

function usersOf(ldap: string | null): UserRepository {
  const users = new UserRepository({} as never);
  // For null the repository is left as constructed, which stands for nobody signed in.
  if (ldap !== null) Object.defineProperty(users, 'user', { value: signedInAssociate(ldap) });
  return users;
}

describe('OccurrencesLabel', () => {
  function showLabel(overview: AttendanceOverview | undefined) {
    const cubit = new AttendanceRepositoryCubit(usersOf('dpatel'), new HeldOverview(overview));
    return renderWithHarness(<OccurrencesLabel />, {
      providers: [provide.value(AttendanceRepositoryCubit, cubit)],
    });
  }
  const march1 = DateTime.parse('2024-03-01');

  // The level "No Active Discipline" selects the sentence about the last 180 days, without a date.
  // Any other level in the table gives the sentence with the level and the date, and the
  // lower-case spelling counts as such a level, so the match depends on case. A count of 1 takes
  // the singular; 0, 2, 2.5 and 3 take the plural.
  it.each([
    [3, 'No Active Discipline', '3 occurrences in the last 180 days, no active discipline.'],
    [1, 'No Active Discipline', '1 occurrence in the last 180 days, no active discipline.'],
    [0, 'No Active Discipline', '0 occurrences in the last 180 days, no active discipline.'],
    [2.5, 'Coaching', '2.5 occurrences since moved to discipline level Coaching on March 1, 2024.'],
    [1, 'Final Warning', '1 occurrence since moved to discipline level Final Warning on March 1, 2024.'],
    [
      2,
      'no active discipline',
      '2 occurrences since moved to discipline level no active discipline on March 1, 2024.',
    ],
  ])('reads %d with the level "%s"', (count, level, text) => {
    showLabel(new AttendanceOverview(march1, count, level));
    expect(screen.getByTestId('occurrences-label')).toHaveTextContent(text);
  });

  it('shows nothing without an overview', () => {
    showLabel(undefined);
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // expectation ran.
    expect(screen.queryByTestId('occurrences-label')).toBeNull();
  });
});

describe('AboutAttendance', () => {
  function showAbout(ldap: string | null, onClose?: () => void) {
    return renderWithHarness(<AboutAttendance onClose={onClose} />, {
      providers: [provide.value(UserRepository, usersOf(ldap))],
    });
  }
  // Works with the translated kind, because the table builds its testIDs from the displayed text.
  const rowOf = (kind: string) => screen.getByTestId(`points-row-${kind}`);

  // The third row covers the fallback: without a user the U.S. points and the discipline section
  // are expected.
  it.each([
    ['a U.S. associate', 'jcarter', '3', true, 'This tool displays a snapshot'],
    ['a Canadian associate', 'ctremblay', '4', false, 'This tool dispalys a snapshot'],
    ['nobody signed in', null, '3', true, 'This tool displays a snapshot'],
  ])('writes the points and sections for %s', (_, ldap, points, hasDiscipline, opening) => {
    showAbout(ldap);
    expect(screen.getByText(new RegExp(`^${opening}`))).toBeTruthy();
    // The row's text is its two cells joined without a space, so the kind and "3" read as "No
    // Call/No Show3".
    expect(rowOf('No Call/No Show')).toHaveTextContent(`No Call/No Show${points}`);
    expect(rowOf('Late In')).toHaveTextContent('Late In0.5');
    expect(screen.queryByText('Discipline Level') !== null).toBe(hasDiscipline);
  });

  it('is a bottom sheet without a close action and a side panel with one', () => {
    const close = jest.fn();
    const { unmount } = showAbout('jcarter');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The first rendering is removed before the second, so the button found next can only come
    // from the one with onClose.
    unmount();
    showAbout('jcarter', close);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('occurrencePillText', () => {
  // Covers the three forms: no pill, a bare zero and a signed count. The trailing space is part of
  // the expected text.
  it.each([
    [undefined, undefined],
    [0, '0'],
    [1, '+ 1.0 '],
    [0.5, '+ 0.5 '],
    [1.5, '+ 1.5 '],
  ])('writes %p as %p', (count, text) => {
    expect(occurrencePillText(count)).toBe(text);
  });
});
