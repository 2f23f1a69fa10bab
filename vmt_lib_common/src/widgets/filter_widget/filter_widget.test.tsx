/*
 * Checks the filter's option, its two cubits and the button, without rendering the drop-down. The
 * option and the list cubit are tested as plain objects; the button is rendered with a real theme
 * controller and a cubit that the test keeps, so presses can be checked both on the cubit's state
 * and on the drawn style.
 */
import { MultiProvider, provide } from '@common/bloc/cubit_react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { Locale } from '@translations/src/locale';
import { NVLLocalizationsProvider } from '@translations/src/nvl_localizations_provider';
import { StyleSheet } from 'react-native';

import { FilterButton } from './filter_button';
import { FilterOption } from './filter_option';
import { AvailableFilterOptionsCubit } from './state/available_filter_options_cubit';
import { FilterButtonCubit, FilterState } from './state/filter_button_cubit';

const option = (type: string, isEnabled = false, keywords: string[] = []) =>
  new FilterOption({ type, keywords, isEnabled });

describe('FilterOption', () => {
  // Every row is compared with an enabled 'sick' option holding SICK and ILL. The shorter row
  // needs the length check in `equals`: `every` walks only the other option's keywords, so SICK
  // alone would match at index 0. The reordered row fails there, ILL against SICK.
  it.each([
    { change: 'nothing', other: option('sick', true, ['SICK', 'ILL']), equal: true },
    { change: 'the flag', other: option('sick', false, ['SICK', 'ILL']), equal: false },
    { change: 'the type', other: option('vacation', true, ['SICK', 'ILL']), equal: false },
    { change: 'a keyword fewer', other: option('sick', true, ['SICK']), equal: false },
    { change: 'the keyword order', other: option('sick', true, ['ILL', 'SICK']), equal: false },
  ])('an option with $change changed is equal: $equal', ({ other, equal }) => {
    expect(option('sick', true, ['SICK', 'ILL']).equals(other)).toBe(equal);
  });

  it('copies into a separate option and writes its values for logs', () => {
    const original = option('missed_punch', true, ['MISSED']);
    const copy = original.copy();
    // Changing the copy and then reading the original shows that the two share no flag.
    copy.isEnabled = false;
    expect(original.isEnabled).toBe(true);
    expect(original.toString()).toBe('FilterOption{type: missed_punch, isEnabled: true, keywords: [MISSED]}');
  });
});

describe('AvailableFilterOptionsCubit', () => {
  it('reports each enabled option in list order, then tells its listeners even about the same list', () => {
    const events: string[] = [];
    const options = [option('approved', true), option('denied'), option('pending', true)];
    const cubit = new AvailableFilterOptionsCubit(options, (name) => events.push(name));
    let heard = 0;
    cubit.subscribe(() => heard++);
    // Flipped after the cubit was made, directly on the shared object. The cubit reads flags only
    // during `updateFilters`, so three events are expected although two options started enabled.
    options[1]!.isEnabled = true;
    cubit.updateFilters(cubit.state);
    expect(events).toEqual(['approved_Filter_Applied', 'denied_Filter_Applied', 'pending_Filter_Applied']);
    // One call for one update: subscribing alone does not count, and passing the list already held
    // still notifies, because `isSameState` returns false.
    expect(heard).toBe(1);
    expect(cubit.state).toBe(options);
  });
});

describe('FilterButton', () => {
  // The cubit is provided by value so that the test and the button work on the same instance.
  function renderButton(cubit: FilterButtonCubit, hasTransparentBackground?: boolean) {
    render(
      <MultiProvider
        providers={[
          provide(NVLThemeController, () => new NVLThemeController()),
          provide.value(FilterButtonCubit, cubit),
        ]}
      >
        <NVLLocalizationsProvider locale={Locale.parse('es')}>
          <FilterButton hasTransparentBackground={hasTransparentBackground} />
        </NVLLocalizationsProvider>
      </MultiProvider>,
    );
  }
  // The pill's style is an array, which `flatten` merges into one object. It is a function because
  // the style has to be read again after each press.
  const background = () => StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor;

  it('opens and closes the filter, white while open', () => {
    const cubit = new FilterButtonCubit();
    renderButton(cubit);
    expect(background()).toBe('#F96302');
    fireEvent.press(screen.getByRole('button'));
    expect(cubit.state).toBe(FilterState.opened);
    expect(background()).toBe('#FFFFFF');
    expect(screen.getByRole('button').props.accessibilityState).toEqual({ expanded: true });
    fireEvent.press(screen.getByRole('button'));
    expect(cubit.state).toBe(FilterState.closed);
  });

  it('can leave the closed pill without background', () => {
    renderButton(new FilterButtonCubit(), true);
    expect(background()).toBe('transparent');
    // Finds the visible text through the accessibility label, so no translated word is fixed here
    // and the two must be equal.
    expect(screen.getByText(screen.getByRole('button').props.accessibilityLabel)).toBeTruthy();
  });
});
