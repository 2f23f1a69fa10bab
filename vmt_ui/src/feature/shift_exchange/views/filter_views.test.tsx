/*
 * Tests three of the filter's smaller views alone: the button bar, the sheet header and the typed
 * time field, each inside a UIKitTestScope. No cubit takes part; props go in, and jest mocks
 * record which callbacks a press or typed text leads to. The time field's tests also read the
 * menu's entries and its flattened height, so they cover the matching of slots and the sizing of
 * the menu together.
 */
import { UIKitTestScope } from '@shared/testing/ui_kit_test_scope';
import { TimeOfDay } from '@shared/util/time_of_day';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BottomFilterButtons, type FilterValuesSet } from './bottom_filter_buttons';
import { FilteringHeader } from './filtering_header';
import { FilterSideSheetTimePicker } from './filter_time_picker';
import { NVLIcons } from '@common/widgets/nvl_icons';

/**
 * Spread into the cases below, so that each of them differs from an empty filter by a single
 * value.
 */
const none: FilterValuesSet = { selectedDepartments: [] };
/**
 * Only the presence of a range counts in these tests; no expectation reads its two ends.
 */
const range = { start: new Date(), end: new Date() };

describe('BottomFilterButtons', () => {
  // After the name, each case gives the filters, whether it is the department sheet, the clear
  // button's text and whether it reacts, and the apply button's text. A range or a time changes
  // the apply text on both sheets, but on the department sheet only a department enables clearing.
  it.each([
    ['nothing set, filtering sheet', none, false, 'CLEAR ALL', false, 'VIEW ALL'],
    ['nothing set, department sheet', none, true, 'CLEAR', false, 'VIEW ALL'],
    ['a range, filtering sheet', { ...none, range }, false, 'CLEAR ALL', true, 'APPLY'],
    ['a range, department sheet', { ...none, range }, true, 'CLEAR', false, 'APPLY'],
    [
      'a start time, department sheet',
      { ...none, startTime: new TimeOfDay(9, 0) },
      true,
      'CLEAR',
      false,
      'APPLY',
    ],
    [
      'an end time, filtering sheet',
      { ...none, endTime: new TimeOfDay(9, 0) },
      false,
      'CLEAR ALL',
      true,
      'APPLY',
    ],
    ['a department, department sheet', { selectedDepartments: [{}] }, true, 'CLEAR', true, 'APPLY'],
  ])('%s', (_, filters, isDepartmentPage, clearText, clearEnabled, applyText) => {
    const onClear = jest.fn();
    const onApply = jest.fn();
    render(
      <UIKitTestScope>
        <BottomFilterButtons
          isDepartmentPage={isDepartmentPage}
          filters={filters}
          onApply={onApply}
          onClear={onClear}
        />
      </UIKitTestScope>,
    );
    fireEvent.press(screen.getByRole('button', { name: clearText }));
    // A disabled button swallows the press, so the number of calls tells whether it was enabled.
    expect(onClear).toHaveBeenCalledTimes(clearEnabled ? 1 : 0);
    fireEvent.press(screen.getByRole('button', { name: applyText }));
    // The second button works even with nothing set, when it reads VIEW ALL.
    expect(onApply).toHaveBeenCalledTimes(1);
  });
});

describe('FilteringHeader', () => {
  it.each([
    [true, false],
    [false, true],
  ])('side sheet %s: drag handle shown %s, the icon closes', (isSideSheet, hasHandle) => {
    const onClose = jest.fn();
    render(
      <UIKitTestScope>
        <FilteringHeader title="Filter" icon={NVLIcons.close} isSideSheet={isSideSheet} onClose={onClose} />
      </UIKitTestScope>,
    );
    // queryByTestId returns null instead of throwing, so one expectation covers both the sheet
    // with a handle and the one without.
    expect(screen.queryByTestId('filter-drag-handle') !== null).toBe(hasHandle);
    expect(screen.getByRole('heading', { name: 'Filter' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('FilterSideSheetTimePicker', () => {
  // Passes onChanged through without feeding the reported time back as a prop, so text seen after
  // a choice was set by the field itself.
  function Picker({ time, onChanged }: { time?: TimeOfDay; onChanged: (time: TimeOfDay) => void }) {
    return (
      <UIKitTestScope>
        <FilterSideSheetTimePicker
          hasError={false}
          onChanged={onChanged}
          time={time}
          label="Start Time"
          testID="filtering_startTime"
        />
      </UIKitTestScope>
    );
  }
  // A function, because the menu is mounted only while open; getByTestId throws when it is closed.
  const menu = () => screen.getByTestId('filtering_startTime_menu');
  // The pattern finds the label by its last letter, the M of AM or PM, and its children are the
  // label string.
  const entries = () =>
    within(menu())
      .getAllByRole('menuitem')
      .map((item) => within(item).getByText(/M$/).props.children as string);

  it('typing 7 offers four times in a menu 160 high and reports nothing until a time reads whole', () => {
    const onChanged = jest.fn();
    render(<Picker onChanged={onChanged} />);
    // Typing opens the menu by itself, so no press comes first.
    fireEvent.changeText(screen.getByTestId('filtering_startTime'), '7');
    expect(entries()).toEqual(['7:00 AM', '7:30 AM', '7:00 PM', '7:30 PM']);
    expect(StyleSheet.flatten(menu().props.style).height).toBe(160);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('typing 1 offers sixteen times, five visible at a time', () => {
    render(<Picker onChanged={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('filtering_startTime'), '1');
    // Hours 1, 10, 11 and 12 begin with a 1; each has two half hours in both AM and PM, and 4 × 2
    // × 2 = 16.
    expect(entries()).toHaveLength(16);
    expect(StyleSheet.flatten(menu().props.style).height).toBe(200);
  });

  it('a whole typed time is reported at once; in lower case the menu empties and nothing is reported', () => {
    const onChanged = jest.fn();
    render(<Picker onChanged={onChanged} />);
    const field = screen.getByTestId('filtering_startTime');
    fireEvent.changeText(field, '1:30 pm');
    // Matching heeds the case, so "pm" fits no slot. The menu stays mounted but empty, hence the
    // query that tolerates finding nothing.
    expect(within(menu()).queryAllByRole('menuitem')).toHaveLength(0);
    expect(StyleSheet.flatten(menu().props.style).height).toBe(0);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.changeText(field, '1:30 PM');
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ hour: 13, minute: 30 }));
  });

  it('choosing an entry sets the text, reports the time and closes the menu', () => {
    const onChanged = jest.fn();
    render(<Picker onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('filtering_startTime'), '7');
    // The third entry is 7:00 PM, after 7:00 AM and 7:30 AM, which is why hour 19 is expected.
    fireEvent.press(within(menu()).getAllByRole('menuitem')[2]!);
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ hour: 19, minute: 0 }));
    expect(screen.getByTestId('filtering_startTime').props.value).toBe('7:00 PM');
    expect(screen.queryByTestId('filtering_startTime_menu')).toBeNull();
  });

  it('a new time from outside rewrites the text; clearing empties it', () => {
    const view = render(<Picker onChanged={jest.fn()} time={new TimeOfDay(9, 0)} />);
    expect(screen.getByTestId('filtering_startTime').props.value).toBe('9:00 AM');
    // Rerendering keeps the same field instance, so its initial text is not computed again; the
    // new text can only come from noticing the changed time.
    view.rerender(<Picker onChanged={jest.fn()} time={new TimeOfDay(21, 30)} />);
    expect(screen.getByTestId('filtering_startTime').props.value).toBe('9:30 PM');
    // Leaving the prop out makes the time undefined, as clearing the filter would.
    view.rerender(<Picker onChanged={jest.fn()} />);
    expect(screen.getByTestId('filtering_startTime').props.value).toBe('');
  });
});
