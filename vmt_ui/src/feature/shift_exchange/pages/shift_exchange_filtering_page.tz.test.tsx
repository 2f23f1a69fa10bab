/*
 * Drives the filter form and the button that opens it through what the user sees, against a real
 * cubit from a loaded test bed. Spies on filterShifts and resetFilter show whether the list was
 * touched, and with which isDimensions value. The first group renders the side sheet's content
 * directly; the later ones start from SwaplinFilterButton, whose choice of sheet depends on a
 * mocked window width. Sheets opened from the button appear asynchronously, so those tests wait
 * for their content before going on.
 */
import { DateTime } from '@models/util/date_time';
import { RecordingAnalytics } from '@platform/analytics';
import { installTestServices } from '@platform/testing/test_app_services';
import { TimeOfDay } from '@shared/util/time_of_day';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ShiftExchangeRepositoryInitialized } from '../cubit/shift_exchange_repository_cubit';
import { FilterScope, loadedFilterBed, type FilterBed } from '../testing/filter_test_bed';
import { SwaplinFilterButton } from '../views/swaplin_filter_button';
import {
  ShiftExchangeFilteringPage,
  ShiftExchangeFilteringPageContent,
} from './shift_exchange_filtering_page';

const overlapText = 'Selected times cannot overlap.';
/**
 * Local midnight on a day of December 2026, so ranges are built in the time zone the tests run in.
 */
const day = (d: number) => DateTime.local(2026, 12, d);
let analytics: RecordingAnalytics;

beforeEach(() => {
  analytics = new RecordingAnalytics();
  // A new recorder for each test, so recordedCalls holds no events from an earlier one.
  installTestServices({ analytics });
});
afterEach(() => {
  // Also undoes the Dimensions spy; otherwise the width set by one test would carry over to the
  // next.
  jest.restoreAllMocks();
});

/**
 * Filters exist on the initialized state alone; throwing here gives a clear failure instead of an
 * undefined further on.
 */
const filtersOf = (bed: FilterBed) => {
  const state = bed.cubit.state;
  if (!(state instanceof ShiftExchangeRepositoryInitialized)) throw new Error('not loaded');
  return state.filters;
};

function SideSheet({ bed, onClose }: { bed: FilterBed; onClose: () => void }) {
  return (
    <FilterScope bed={bed}>
      <ShiftExchangeFilteringPageContent isSideSheet onClose={onClose} />
    </FilterScope>
  );
}

const typeTime = (field: 'filtering_startTime' | 'filtering_endTime', text: string) =>
  fireEvent.changeText(screen.getByTestId(field), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('applying the filter', () => {
  // The end is earlier on the clock than the start. Within a single day that leaves no valid
  // window, and no range is treated the same way. With two days, 9:00 PM on the 22nd can run to
  // 6:00 AM on the 23rd.
  it.each([
    ['no range', undefined, true],
    ['a one-day range', { start: day(22), end: day(22) }, true],
    ['a two-day range', { start: day(22), end: day(23) }, false],
  ])('9:00 PM to 6:00 AM with %s', (_, range, refused) => {
    const bed = loadedFilterBed();
    const onClose = jest.fn();
    const filterShifts = jest.spyOn(bed.cubit, 'filterShifts');
    render(<SideSheet bed={bed} onClose={onClose} />);
    // Sets the range on the cubit instead of working the date picker. The form is already mounted,
    // so act lets it render again before the times are typed.
    if (range !== undefined) act(() => bed.cubit.setFilterValues({ range }));
    typeTime('filtering_startTime', '9:00 PM');
    typeTime('filtering_endTime', '6:00 AM');
    press('APPLY');
    expect(screen.queryByText(overlapText) !== null).toBe(refused);
    // Closing and filtering go together: a refused apply does neither, an accepted one does each
    // once.
    expect(onClose).toHaveBeenCalledTimes(refused ? 0 : 1);
    expect(filterShifts).toHaveBeenCalledTimes(refused ? 0 : 1);
  });

  it('the message stays while times change and goes with clear all, which keeps the sheet open', () => {
    const bed = loadedFilterBed();
    const onClose = jest.fn();
    render(<SideSheet bed={bed} onClose={onClose} />);
    typeTime('filtering_startTime', '9:00 AM');
    // Equal times are refused too: the end has to be later than the start, not merely no earlier.
    typeTime('filtering_endTime', '9:00 AM');
    press('APPLY');
    expect(screen.getByText(overlapText)).toBeTruthy();
    // 9:00 AM to 5:00 PM is valid, yet the message stays because typing does not run the check
    // again.
    typeTime('filtering_endTime', '5:00 PM');
    expect(screen.getByText(overlapText)).toBeTruthy();
    press('CLEAR ALL');
    expect(screen.queryByText(overlapText)).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(filtersOf(bed).startTime).toBeUndefined();
    // Looks for this one event among the recorded calls, so other events and further properties do
    // not matter.
    expect(analytics.recordedCalls()).toContainEqual(
      expect.objectContaining({
        kind: 'logEvent',
        name: 'Clear_Button_Tapped',
        parameters: { clear_all_button: 'clear_all_button' },
      }),
    );
  });

  // With no value picked, the apply button reads VIEW ALL instead of APPLY, and the press on the
  // disabled CLEAR ALL must not reach the cubit.
  it('with nothing chosen: VIEW ALL filters with empty filters and closes; CLEAR ALL is disabled', () => {
    const bed = loadedFilterBed();
    const onClose = jest.fn();
    const filterShifts = jest.spyOn(bed.cubit, 'filterShifts');
    const reset = jest.spyOn(bed.cubit, 'resetFilter');
    render(<SideSheet bed={bed} onClose={onClose} />);
    press('CLEAR ALL');
    expect(reset).not.toHaveBeenCalled();
    press('VIEW ALL');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(filterShifts).toHaveBeenCalledWith(false);
  });

  it.each([
    ['dimensions', true],
    ['kronos-central', false],
  ])('a %s associate applies and clears with isDimensions %s', (datasource, isDimensions) => {
    // The datasource of the loaded associate decides the flag that both calls receive.
    const bed = loadedFilterBed([{}], { datasource });
    const filterShifts = jest.spyOn(bed.cubit, 'filterShifts');
    const reset = jest.spyOn(bed.cubit, 'resetFilter');
    render(<SideSheet bed={bed} onClose={jest.fn()} />);
    // A value has to be picked first, since CLEAR ALL is disabled on an empty filter. The mocked
    // onClose leaves the form mounted, so it can still be pressed after APPLY.
    typeTime('filtering_startTime', '9:00 AM');
    press('APPLY');
    press('CLEAR ALL');
    expect(filterShifts).toHaveBeenCalledWith(isDimensions);
    expect(reset).toHaveBeenCalledWith(isDimensions);
  });
});

describe('SwaplinFilterButton', () => {
  // Fakes the window size that the button goes by; height and scales are fixed because just the
  // width varies.
  const screenOf = (width: number) =>
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });

  function Button({
    bed,
    onSideSheetChanged,
  }: {
    bed: FilterBed;
    onSideSheetChanged: (open: boolean) => void;
  }) {
    return (
      <FilterScope bed={bed}>
        <SwaplinFilterButton
          isSideSheetOpen={false}
          onSideSheetChanged={onSideSheetChanged}
          bottomSheet={() => <ShiftExchangeFilteringPage />}
        />
      </FilterScope>
    );
  }

  // The two widths sit on either side of the limit: 1024 gets the side sheet, 1023 the bottom
  // sheet.
  it.each([
    [1024, true],
    [1023, false],
  ])('at %i wide opens the side sheet: %s', async (width, side) => {
    screenOf(width);
    const bed = loadedFilterBed();
    const onSideSheetChanged = jest.fn();
    render(<Button bed={bed} onSideSheetChanged={onSideSheetChanged} />);
    press('FILTER');
    // The side sheet belongs to the parent, so the button merely reports it. The bottom sheet it
    // opens itself, hence the wait for the heading.
    expect(onSideSheetChanged).toHaveBeenCalledTimes(side ? 1 : 0);
    if (side) expect(onSideSheetChanged).toHaveBeenCalledWith(true);
    else expect(await screen.findByRole('heading', { name: 'Filter' })).toBeTruthy();
  });

  it('counts a range, both times and two departments once applied, not while picked', () => {
    screenOf(1280);
    const bed = loadedFilterBed();
    render(<Button bed={bed} onSideSheetChanged={jest.fn()} />);
    // Bare rows with just a number to tell them apart; the cast below lets them stand in for real
    // department rows.
    const [garden, paint] = [28, 24].map((number) => ({
      label: String(number),
      number,
      departmentNames: [],
    }));
    act(() =>
      bed.cubit.setFilterValues({
        range: { start: day(22), end: day(24) },
        startTime: new TimeOfDay(9, 0),
        endTime: new TimeOfDay(17, 0),
        selectedDepartments: [garden!, paint!] as never,
      }),
    );
    // Picking alone leaves the count off the button. Applying makes it 5: one for the range, one
    // for each time and one for each of the two departments.
    expect(screen.getByRole('button', { name: 'FILTER' })).toBeTruthy();
    act(() => bed.cubit.filterShifts(false));
    expect(screen.getByRole('button', { name: 'FILTER (5)' })).toBeTruthy();
    act(() => bed.cubit.resetFilter(false));
    expect(screen.getByRole('button', { name: 'FILTER' })).toBeTruthy();
  });
});

describe('the bottom sheet', () => {
  it('opens the department sheet; its apply closes both sheets and filters; its back arrow keeps the filter', async () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 412, height: 860, scale: 1, fontScale: 1 });
    const bed = loadedFilterBed();
    const filterShifts = jest.spyOn(bed.cubit, 'filterShifts');
    render(
      <FilterScope bed={bed}>
        <SwaplinFilterButton
          isSideSheetOpen={false}
          onSideSheetChanged={jest.fn()}
          bottomSheet={() => <ShiftExchangeFilteringPage />}
        />
      </FilterScope>,
    );
    press('FILTER');
    fireEvent.press(await screen.findByRole('button', { name: 'Department' }));
    const paint = await screen.findByRole('checkbox', { name: 'Paint' });
    fireEvent.press(paint);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Garden' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Waits 300 ms of real time for the department sheet to go, inside act so that updates made
    // meanwhile are rendered.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    // Paint was ticked before Garden, but the names appear in the order of the department table.
    // Going back kept both ticks without applying them.
    expect(screen.getByRole('button', { name: 'Department: Garden, Paint' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Department: Garden, Paint' }));
    // The department sheet stands over the filtering sheet: its bar is the last one.
    await screen.findByRole('button', { name: 'CLEAR' });
    fireEvent.press(screen.getAllByRole('button', { name: 'APPLY' }).at(-1)!);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    // One apply closes two sheets but must filter a single time.
    expect(filterShifts).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('heading', { name: 'Filter' })).toBeNull();
    expect(screen.getByRole('button', { name: 'FILTER (2)' })).toBeTruthy();
  });

  it('the department sheet refuses to apply an overlapping window: back to the filter, which shows why', async () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 412, height: 860, scale: 1, fontScale: 1 });
    const bed = loadedFilterBed();
    const filterShifts = jest.spyOn(bed.cubit, 'filterShifts');
    // 21:00 to 06:00 without a range is refused. Nothing is rendered yet, so this needs no act.
    bed.cubit.setFilterValues({ startTime: new TimeOfDay(21, 0), endTime: new TimeOfDay(6, 0) });
    render(
      <FilterScope bed={bed}>
        <SwaplinFilterButton
          isSideSheetOpen={false}
          onSideSheetChanged={jest.fn()}
          bottomSheet={() => <ShiftExchangeFilteringPage />}
        />
      </FilterScope>,
    );
    press('FILTER');
    fireEvent.press(await screen.findByRole('button', { name: 'Department' }));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Paint' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'APPLY' }).at(-1)!);
    // The message belongs to the filtering sheet beneath; the department sheet raises it there
    // through onTimeOverlap.
    expect(await screen.findByText(overlapText)).toBeTruthy();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    // The missing checkbox shows that the department sheet has closed, and the heading that the
    // filtering sheet is still open.
    expect(screen.queryByRole('checkbox', { name: 'Paint' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Filter' })).toBeTruthy();
    expect(filterShifts).not.toHaveBeenCalled();
  });
});
