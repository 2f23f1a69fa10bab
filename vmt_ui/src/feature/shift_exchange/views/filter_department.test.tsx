/*
 * Renders the department checklist and the department sheet against a filter test bed and drives
 * them with presses and typed text. The department table is built once from the English texts and
 * shared, while each test asks for its own bed to hold the filter values. Expectations look at the
 * rendered rows in their order and, for ticks, at the selection stored in the cubit. Where a press
 * should or should not cause a load, a reset or a filtering, a spy on the cubit counts the calls.
 */
import { TimeOfDay } from '@shared/util/time_of_day';
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ShiftExchangeRepositoryInitialized } from '../cubit/shift_exchange_repository_cubit';
import {
  buildShiftExchangeDepartments,
  type ShiftExchangeDepartment,
} from '../models/shift_exchange_department';
import { FilterScope, loadedFilterBed, type FilterBed } from '../testing/filter_test_bed';
import { FilterDepartmentContent } from './filter_department_content';

/**
 * Filled by beforeAll because the texts load asynchronously, so it may be read only while a test
 * runs, not in the body of a describe block.
 */
let table: ShiftExchangeDepartment[];
beforeAll(async () => {
  table = buildShiftExchangeDepartments(await NVLLocalizations.load(new Locale('en', '')));
});

/**
 * Labels come in render order, so comparing them checks the sorting too. getAllByRole throws when
 * no checkbox exists, which is why the empty cases below use queryAllByRole.
 */
const rows = () => screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel as string);
const selectedNumbers = (bed: FilterBed) => {
  const state = bed.cubit.state;
  if (!(state instanceof ShiftExchangeRepositoryInitialized)) throw new Error('not loaded');
  return state.filters.selectedDepartments.map((department) => department.number);
};

function Checklist({ bed, isSideSheet = true }: { bed: FilterBed; isSideSheet?: boolean }) {
  return (
    <FilterScope bed={bed}>
      <FilterDepartmentContent departments={table} isSideSheet={isSideSheet} />
    </FilterScope>
  );
}

describe('FilterDepartmentContent', () => {
  it('shows five rows and offers 16 more in the side sheet; all 21 and Show Less once expanded', () => {
    render(<Checklist bed={loadedFilterBed()} />);
    expect(rows()).toEqual(['Appliances', 'Back Office', 'Bldg Mtrl', 'Blinds & Wall', 'Cashiers']);
    fireEvent.press(screen.getByRole('button', { name: 'Show 16 More' }));
    expect(rows()).toHaveLength(21);
    fireEvent.press(screen.getByRole('button', { name: 'Show Less' }));
    expect(rows()).toHaveLength(5);
  });

  it('lists every row without a toggle on the department sheet', () => {
    render(<Checklist bed={loadedFilterBed()} isSideSheet={false} />);
    expect(rows()).toHaveLength(21);
    expect(screen.queryByRole('button', { name: /Show/ })).toBeNull();
  });

  it('searching p keeps eight rows, five shown with 3 more; PAINT keeps Paint; zz finds nothing', () => {
    render(<Checklist bed={loadedFilterBed()} />);
    const search = screen.getByTestId('filtering_searchDepartments');
    fireEvent.changeText(search, 'p');
    // Eight rows match and the list is still collapsed: the first five show and the toggle offers
    // 8 - 5 = 3.
    expect(rows()).toEqual(['Appliances', 'Loss Prevn', 'Pack Out', 'Paint', 'Plumbing']);
    expect(screen.getByRole('button', { name: 'Show 3 More' })).toBeTruthy();
    fireEvent.changeText(search, 'PAINT');
    expect(rows()).toEqual(['Paint']);
    fireEvent.changeText(search, 'zz');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.getByText('No Results')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(rows()).toHaveLength(5);
  });

  it('a tick is stored at once and moves the row up; Appliances ticked next goes above Tool Rental', () => {
    const bed = loadedFilterBed();
    render(<Checklist bed={bed} />);
    // Tool Rental is not among the first five, so its checkbox exists only after expanding.
    fireEvent.press(screen.getByRole('button', { name: 'Show 16 More' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tool Rental' }));
    expect(rows()[0]).toBe('Tool Rental');
    expect(screen.getByRole('checkbox', { name: 'Tool Rental' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Appliances' }));
    expect(rows().slice(0, 3)).toEqual(['Appliances', 'Tool Rental', 'Back Office']);
    // The two orders differ: on screen the ticked rows follow the sort order, while the stored
    // list keeps the order of ticking, 78 for Tool Rental before 70 for Appliances.
    expect(selectedNumbers(bed)).toEqual([78, 70]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tool Rental' }));
    expect(selectedNumbers(bed)).toEqual([70]);
  });

  it('shows the loading indicator and starts the load while the holder is uninitialized', () => {
    const bed = loadedFilterBed();
    // The mocked load never initializes the state, so the loading indicator stays. Rendering twice
    // then shows that a repeated render in the same state does not start a second load.
    const load = jest.spyOn(bed.cubit, 'initializeRepository').mockResolvedValue();
    act(() => bed.cubit.resetToInitialState());
    const view = render(<Checklist bed={bed} />);
    view.rerender(<Checklist bed={bed} />);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the department sheet', () => {
  it('keeps its clear button disabled with only times set, and refuses to apply an overlapping window', async () => {
    const { SwaplinFilterDepartmentPage } = await import('./swaplin_filter_department_page');
    const bed = loadedFilterBed();
    const filterShifts = jest.spyOn(bed.cubit, 'filterShifts');
    const reset = jest.spyOn(bed.cubit, 'resetFilter');
    // The end, 6:00, is earlier in the day than the start, 21:00; this is the window for which
    // APPLY must leave filterShifts uncalled.
    bed.cubit.setFilterValues({ startTime: new TimeOfDay(21, 0), endTime: new TimeOfDay(6, 0) });
    render(
      <FilterScope bed={bed}>
        <SwaplinFilterDepartmentPage departments={table} />
      </FilterScope>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'CLEAR' }));
    expect(reset).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'APPLY' }));
    expect(filterShifts).not.toHaveBeenCalled();
    // A ticked department is what enables CLEAR here; the times set above were not enough.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Paint' }));
    fireEvent.press(screen.getByRole('button', { name: 'CLEAR' }));
    expect(reset).toHaveBeenCalledWith(false, { onlyDepts: true });
  });
});
