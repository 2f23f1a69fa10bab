/*
 * Tests the filter button, drop-down and chips together on a small list page, with real cubits in
 * place of mocks. Each test renders the page with chosen options, acts through the visible
 * controls and then checks the recorded events, the chips or the option state. The order of events
 * matters, since they are collected in one array as they are logged.
 */
import { provide, useCubitState, useRead } from '@common/bloc/cubit_react';
import { FilterButton } from '@common/widgets/filter_widget/filter_button';
import { FilterDropDown, type FilterLabel } from '@common/widgets/filter_widget/filter_dropdown';
import { FilterOption } from '@common/widgets/filter_widget/filter_option';
import { AvailableFilterOptionsCubit } from '@common/widgets/filter_widget/state/available_filter_options_cubit';
import { FilterButtonCubit, FilterState } from '@common/widgets/filter_widget/state/filter_button_cubit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NVLLocalizations } from '@translations/generated/l10n';
import { Text, View } from 'react-native';

import { UIKitTestScope } from '../testing/ui_kit_test_scope';
import { buildFilterChips } from './build_filter_chips';

const statusLabels: Record<string, string> = { approved: 'Approved', denied: 'Denied', pending: 'Pending' };
/**
 * Ignores the localizations and gives null for a type it does not know, which is how the fallback
 * to the raw type gets tested.
 */
const statusLabel: FilterLabel = (_, type) => statusLabels[type] ?? null;

/** A list page as the features build one: the button, the chips of the enabled options and the drop-down. */
function ListPage({ label }: { label: FilterLabel }) {
  const options = useRead(AvailableFilterOptionsCubit);
  const all = useCubitState(options);
  const filter = useCubitState(useRead(FilterButtonCubit));
  // Worked out anew on each render from the cubit's state, so the chips and the count text follow
  // every update of the options.
  const enabled = all.filter((option) => option.isEnabled);
  return (
    <View style={{ flex: 1 }}>
      <FilterButton />
      {buildFilterChips(enabled, NVLLocalizations.of(), all, label)}
      <Text>{`${enabled.length} filters`}</Text>
      {filter === FilterState.opened ? <FilterDropDown label={label} /> : null}
    </View>
  );
}

/**
 * Creates the cubits outside the tree and returns them, so a test can read their state directly as
 * well as through the screen.
 */
function renderPage(types: { type: string; isEnabled?: boolean }[], label: FilterLabel = statusLabel) {
  const events: string[] = [];
  // The second argument receives each event name as it is logged; the tests compare the whole
  // array, so an extra or misplaced event fails them.
  const options = new AvailableFilterOptionsCubit(
    types.map((entry) => new FilterOption(entry)),
    (name) => events.push(name),
  );
  const button = new FilterButtonCubit();
  render(
    <UIKitTestScope
      providers={[
        provide.value(AvailableFilterOptionsCubit, options),
        provide.value(FilterButtonCubit, button),
      ]}
    >
      <ListPage label={label} />
    </UIKitTestScope>,
  );
  return { events, options, button };
}

// The app bar's pill comes first; the drop-down's own Filter action follows it.
const openFilter = () => fireEvent.press(screen.getAllByRole('button', { name: 'Filter' })[0]!);
/**
 * Throws unless exactly one checkbox has this name, so a call is also a check that the drop-down
 * is open.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Uses the query form, which returns an empty list instead of throwing, so that having no chips
 * can be asserted too.
 */
const chipNames = () =>
  screen
    .queryAllByRole('button', { name: /^Delete / })
    .map((chip) => chip.props.accessibilityLabel as string);

describe('the filter kit', () => {
  it('logs one applied event per enabled option on Filter, also without a change', () => {
    const { events, button } = renderPage([
      { type: 'approved', isEnabled: true },
      { type: 'denied' },
      { type: 'pending', isEnabled: true },
    ]);
    openFilter();
    expect(box('Approved').props.accessibilityState).toEqual({ checked: true });
    // The last "Filter" on the screen is the drop-down's action; the first belongs to the button
    // that opens it.
    act(() => fireEvent.press(screen.getAllByText('Filter').at(-1)!));
    // Nothing was ticked or unticked, yet both enabled options are reported, in list order and
    // without the disabled one.
    expect(events).toEqual(['approved_Filter_Applied', 'pending_Filter_Applied']);
    expect(button.state).toBe(FilterState.closed);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('applies the ticks on Filter and shows their chips', () => {
    const { events } = renderPage([{ type: 'approved' }, { type: 'denied' }]);
    openFilter();
    fireEvent.press(box('Denied'));
    expect(box('Denied').props.accessibilityState).toEqual({ checked: true });
    act(() => fireEvent.press(screen.getAllByText('Filter').at(-1)!));
    expect(events).toEqual(['denied_Filter_Applied']);
    expect(chipNames()).toEqual(['Delete Denied']);
    expect(screen.getByText('1 filters')).toBeTruthy();
  });

  it('restores the choice of the opening on Cancel, reporting what was enabled then', () => {
    const { events, options } = renderPage([{ type: 'approved', isEnabled: true }, { type: 'denied' }]);
    openFilter();
    // Both options are flipped, one on and one off, so Cancel has to undo a change in each
    // direction.
    fireEvent.press(box('Denied'));
    fireEvent.press(box('Approved'));
    act(() => fireEvent.press(screen.getByText('Cancel')));
    // Only 'approved' was enabled at the opening, so the abandoned tick on 'denied' must not
    // appear.
    expect(events).toEqual(['approved_Filter_Applied']);
    expect(options.state.map((option) => [option.type, option.isEnabled])).toEqual([
      ['approved', true],
      ['denied', false],
    ]);
    expect(chipNames()).toEqual(['Delete Approved']);
    // Opening again shows that the boxes were restored too, not just the options and chips.
    openFilter();
    expect(box('Approved').props.accessibilityState).toEqual({ checked: true });
    expect(box('Denied').props.accessibilityState).toEqual({ checked: false });
  });

  it('closes from the button without reporting, leaving the ticks on the options', () => {
    const { events, options } = renderPage([{ type: 'approved' }]);
    openFilter();
    fireEvent.press(box('Approved'));
    // With the drop-down already open, the same press closes it.
    openFilter();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(events).toEqual([]);
    // Ticks are written to the options at once; closing this way neither undoes nor reports them.
    expect(options.state[0]!.isEnabled).toBe(true);
  });

  it('deleting a chip reports the options still applied, then the removal', () => {
    const { events } = renderPage([
      { type: 'approved', isEnabled: true },
      { type: 'denied' },
      { type: 'pending', isEnabled: true },
    ]);
    expect(chipNames()).toEqual(['Delete Approved', 'Delete Pending']);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Delete Approved' })));
    // The remaining option is reported before the removal, and the removed one no longer counts as
    // applied.
    expect(events).toEqual(['pending_Filter_Applied', 'approved_Filter_Removed']);
    expect(chipNames()).toEqual(['Delete Pending']);
  });

  it('shows the raw type where the label function gives nothing', () => {
    renderPage([{ type: 'approved' }, { type: 'carry_over', isEnabled: true }]);
    // Checked before the drop-down opens, while the chip is the only place showing this text.
    expect(screen.getByText('carry_over')).toBeTruthy();
    openFilter();
    expect(box('carry_over')).toBeTruthy();
    expect(box('Approved')).toBeTruthy();
  });

  it('shows no chip and reports nothing with no option enabled', () => {
    const { events } = renderPage([{ type: 'approved' }, { type: 'denied' }]);
    expect(chipNames()).toEqual([]);
    openFilter();
    // Applying with nothing ticked must stay silent, as there is one event per enabled option and
    // here there are none.
    act(() => fireEvent.press(screen.getAllByText('Filter').at(-1)!));
    expect(events).toEqual([]);
  });
});
