/*
 * Renders the tile inside the theme scope, presses its header and checks which texts, dividers and
 * expanded state result. Rows are judged by the full list of shown texts, so a missing, extra or
 * reordered one fails the comparison.
 */
import { UIKitTestScope } from '@shared/testing/ui_kit_test_scope';
import { UniformDivider } from '@shared/widget/uniform_divider';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KeyValueExpansionTile, type KeyValueEntry } from './key_value_expansion_tile';

function renderTile(entries: readonly KeyValueEntry[]) {
  render(
    <UIKitTestScope>
      <KeyValueExpansionTile title="Identifiers" entries={entries} />
    </UIKitTestScope>,
  );
}

/** Every text shown, in screen order. */
function shownTexts(): string[] {
  // Relies on each Text holding a single string: several children would be joined with commas
  // here. The tile builds "LDAP:" as one template string, so it comes out whole.
  return screen.UNSAFE_getAllByType(Text).map((node) => String(node.props.children));
}

const toggle = () => fireEvent.press(screen.getByRole('button', { name: 'Identifiers' }));

describe('KeyValueExpansionTile', () => {
  it('shows its title only until expanded, then every entry in the given order', () => {
    // Integer-like labels would reorder as the keys of a plain object.
    renderTile([
      ['LDAP', 'avega'],
      ['10', 'ten'],
      ['2', 'two'],
      ['Location', '0412'],
    ]);
    expect(shownTexts()).toEqual(['Identifiers']);
    expect(screen.getByRole('button').props.accessibilityState).toEqual({ expanded: false });

    toggle();
    expect(screen.getByRole('button').props.accessibilityState).toEqual({ expanded: true });
    expect(shownTexts()).toEqual([
      'Identifiers',
      'LDAP:',
      'avega',
      '10:',
      'ten',
      '2:',
      'two',
      'Location:',
      '0412',
    ]);
    // Four entries give four dividers, the last row being underlined too.
    expect(screen.UNSAFE_queryAllByType(UniformDivider)).toHaveLength(4);

    toggle();
    expect(shownTexts()).toEqual(['Identifiers']);
  });

  it('keeps repeated labels as separate rows', () => {
    // Same label, different values: rows keyed or merged by label could lose one of the two
    // numbers.
    renderTile([
      ['Phone', '555-0100'],
      ['Phone', '555-0199'],
    ]);
    toggle();
    expect(screen.getAllByText('Phone:')).toHaveLength(2);
    expect(screen.getByText('555-0100')).toBeTruthy();
    expect(screen.getByText('555-0199')).toBeTruthy();
  });

  it('expands to nothing without entries', () => {
    renderTile([]);
    toggle();
    // The state flips even though there is nothing to show, so the header behaves the same with
    // and without entries.
    expect(screen.getByRole('button').props.accessibilityState).toEqual({ expanded: true });
    expect(shownTexts()).toEqual(['Identifiers']);
    expect(screen.UNSAFE_queryAllByType(UniformDivider)).toHaveLength(0);
  });
});
