/*
 * Tests the shared calendar date picker with the request-window rule as its day filter. Each test
 * opens the picker from a button through openPicker, works the dialog by its accessible names, and
 * then checks what the picker's promise delivered.
 */
import { timeOffFixtures } from '@fixtures/gateway/timeoff';
import { DateTime } from '@models/util/date_time';
import { renderWithHarness } from '@shared/testing/status_test_harness';
import { noCapturedThemes } from '@shared/widget/captured_themes';
import { NVLButton } from '@common/widgets/nvl_button';
import { fireEvent, screen } from '@testing-library/react-native';

import { TORConfig } from '../models/tor_config';
import { isInsideRequestWindows } from '../utilities/dimensions_sub_types';
import { showCalendarDatePicker } from '@shared/widget/calendar_date_picker';

const config = TORConfig.fromJson(timeOffFixtures.torConfig);
/**
 * A Wednesday. It anchors the range in openPicker, which runs from 9 June 2024 to 6 April 2025.
 */
const today = DateTime.utc(2024, 7, 10);

/**
 * Returns the array at once, while it is still empty; the result is pushed when the picker's
 * promise resolves. Tests must therefore close the dialog before reading it.
 */
function openPicker(torConfig: TORConfig | undefined, initialDate: DateTime, localeName = 'en_GB') {
  const picked: (DateTime | null)[] = [];
  renderWithHarness(
    <NVLButton
      variant="text"
      label="open"
      onPress={() =>
        void showCalendarDatePicker(noCapturedThemes, {
          firstDate: today.addDays(-31),
          lastDate: today.addDays(270),
          initialDate,
          today,
          selectableDayPredicate: (day) => isInsideRequestWindows(day, torConfig),
          localeName,
        }).then((day) => picked.push(day))
      }
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'open' }));
  return picked;
}

describe('the Dimensions date picker', () => {
  it('offers no day and no OK while the request configuration is missing', async () => {
    openPicker(undefined, today);
    expect(await screen.findByText('SELECT DATE')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Wednesday, July 10, 2024' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
  });

  it('opens on the nearest day it accepts when the initial one lies outside the windows', async () => {
    // The fixture's window ends on 30 June; the picker opens on it, chosen, and OK hands it on.
    const picked = openPicker(config, today);
    expect(await screen.findByText('Sun, Jun 30')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sunday, June 30, 2024' })).toBeSelected();
    // Choosing a day other than the preselected 30 June shows that OK hands on the pressed day and
    // not the opening one.
    fireEvent.press(screen.getByRole('button', { name: 'Friday, June 28, 2024' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await screen.findByRole('button', { name: 'open' });
    // Gives the pending then callback a turn to push the result before the array is read.
    await Promise.resolve();
    // The dates passed in are UTC, but the picked day is expected as a local date, hence false for
    // isUtc.
    expect(picked.map((day) => [day?.isUtc, day?.year, day?.month, day?.day])).toEqual([
      [false, 2024, 6, 28],
    ]);
  });

  it.each([
    ['en_GB', 'Mon'],
    ['en_CA', 'Sun'],
    ['fr_CA', 'dim.'],
  ])('starts the weeks of %s on %s and cancels with nothing', async (localeName, firstWeekday) => {
    const picked = openPicker(config, DateTime.utc(2024, 6, 3), localeName);
    await screen.findAllByText(/2024/);
    // The pattern accepts both Sunday and Monday names, so the first match shows which of them
    // leads the week.
    expect(
      screen.getAllByText(/^(Mon|Sun|dim\.|lun\.)$/, { includeHiddenElements: true })[0],
    ).toHaveTextContent(firstWeekday);
    fireEvent.press(screen.getByRole('button', { name: localeName === 'fr_CA' ? 'ANNULER' : 'CANCEL' }));
    await screen.findByRole('button', { name: 'open' });
    await Promise.resolve();
    // Cancelling resolves with null, recorded exactly once.
    expect(picked).toEqual([null]);
  });
});
