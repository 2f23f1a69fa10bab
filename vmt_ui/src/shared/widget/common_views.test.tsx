/*
 * Checks the small shared views through what a user meets: visible text, accessible roles and
 * names, presses and resolved colours. The views are mounted by one helper inside the kit's test
 * scope, then looked up on the global screen, so a test has to render before it queries. The card
 * tests share a table of footer cases and a single press mock, while the other press tests make
 * their own. The style helpers at the end are called directly, without rendering, and compared as
 * numbers or style objects.
 */
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { UIKitTestScope } from '../testing/ui_kit_test_scope';
import { ThemeUpdates } from '../util/theme_updates';
import { BadgedIcon } from './badged_icon';
import { LabeledHeaderButton } from './labeled_header_button';
import { LabeledRadio } from './labeled_radio';
import { SummaryCard, type SummaryCardFooter } from './summary_card';
import { SummaryCardFooterType } from './summary_card_footer_type';
import { SummaryCardHeadline } from './summary_card_headline';
import { UniformDivider } from './uniform_divider';

/**
 * Takes any node, so a test can pass a fragment to mount several views side by side in one scope.
 */
function renderView(view: ReactNode) {
  render(<UIKitTestScope>{view}</UIKitTestScope>);
}

describe('SummaryCard', () => {
  const onPressed = jest.fn();
  // Each row holds the word for the test title, the footer itself and the text that proves it is
  // drawn. Two table-driven tests run over the rows, and the press test picks the button footer by
  // position, so that row has to stay first.
  const footers: [string, SummaryCardFooter, string][] = [
    ['button', { type: SummaryCardFooterType.button, text: 'VIEW DETAILS', onPressed }, 'VIEW DETAILS'],
    [
      'informational',
      { type: SummaryCardFooterType.informational, text: 'Pending approval' },
      'Pending approval',
    ],
    ['custom', { type: SummaryCardFooterType.custom, view: <Text>Custom footer</Text> }, 'Custom footer'],
  ];

  // The footer is passed but `showFooter` is left out, which shows that supplying a footer is not
  // enough to draw it.
  it.each(footers)('shows no %s footer unless asked', (_type, footer, text) => {
    renderView(
      <SummaryCard
        headline={<SummaryCardHeadline text="Balances" />}
        rows={[<Text key="r">Vacation</Text>]}
        footer={footer}
      />,
    );
    // Finding the row first proves that the card did render, so the missing footer text below
    // cannot come from an empty screen.
    expect(screen.getByText('Vacation')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
  });

  it.each(footers)('shows a %s footer when asked', (_type, footer, text) => {
    renderView(
      <SummaryCard headline={<SummaryCardHeadline text="Balances" />} rows={[]} footer={footer} showFooter />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('calls back from its button footer, labelled in the large label style', () => {
    // The mock lives as long as the describe block, so its count is reset here; otherwise a press
    // added to an earlier test would break the count of one below.
    onPressed.mockClear();
    renderView(
      <SummaryCard
        headline={<SummaryCardHeadline text="Week of Jan 5" />}
        rows={[]}
        showFooter
        footer={footers[0]?.[1]}
      />,
    );
    // Looked up by role and name rather than by text, so the test also fails if the footer stops
    // being exposed as a button.
    fireEvent.press(screen.getByRole('button', { name: 'VIEW DETAILS' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('VIEW DETAILS')).toHaveStyle({ color: '#FFFFFF', fontSize: 14 });
    expect(screen.getByRole('header', { name: 'Week of Jan 5' })).toHaveStyle({
      fontSize: 18,
      letterSpacing: 0.13,
    });
  });
});

describe('LabeledRadio', () => {
  // Two radios share one group value and one mock, so the list of calls at the end covers the
  // three presses together. The second label is an element rather than a string, so its accessible
  // name is given separately.
  it('chooses its value on a tap of the radio, not of the label, and not when already chosen', () => {
    const onChanged = jest.fn();
    renderView(
      <>
        <LabeledRadio groupValue="en" value="fr" label="Français" onChanged={onChanged} />
        <LabeledRadio
          groupValue="en"
          value="en"
          label={<Text>English</Text>}
          accessibilityLabel="English"
          onChanged={onChanged}
        />
      </>,
    );
    // A press fired on a text climbs to the nearest ancestor that handles it, so silence here
    // means that the label lies outside the radio's pressable.
    fireEvent.press(screen.getByText('Français'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('radio', { name: 'Français' }));
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    // Comparing the whole call list checks two things at once: the press on "fr" reported its
    // value, and the press on the already chosen "en" added nothing.
    expect(onChanged.mock.calls).toEqual([['fr']]);
    // The mock does not change `groupValue`, so "en" stays checked even after "fr" was reported:
    // the selection comes from the props, not from the radio's own state.
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  });

  // The group value is fixed at 1, so a value of 1 is selected and 2 is not; a null `onChanged`
  // disables the radio. Both disabled rows expect the same grey, so being disabled outranks being
  // selected.
  it.each([
    ['selected', 1, () => undefined, '#F96302'],
    ['not selected', 2, () => undefined, '#333333'],
    ['disabled and selected', 1, null, '#999999'],
    ['disabled', 2, null, '#999999'],
  ])('fills a %s radio in %s', (_name, value, onChanged, color) => {
    renderView(<LabeledRadio groupValue={1} value={value} label="Option" onChanged={onChanged} />);
    const radio = screen.getByRole('radio', { name: 'Option' });
    // The search is narrowed to this radio, and the colour is read from the ring's border.
    expect(within(radio).getByTestId('radio-ring')).toHaveStyle({ borderColor: color });
  });
});

describe('LabeledHeaderButton, UniformDivider, BadgedIcon and ThemeUpdates', () => {
  it('calls back from the header button', () => {
    const onPressed = jest.fn();
    renderView(<LabeledHeaderButton header="Shifts" buttonText="View All" onPressed={onPressed} />);
    expect(screen.getByText('Shifts')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.6)' });
    fireEvent.press(screen.getByRole('button', { name: 'View All' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('draws the list divider and the more-menu arrow', () => {
    renderView(
      <>
        <UniformDivider />
        <BadgedIcon />
        <NVLIcon glyph={NVLIcons.close} color={0xff000000} />
      </>,
    );
    // Three views are drawn but one arrow is expected, so neither the divider nor the close icon
    // may produce this glyph. Hidden elements are included so that an icon kept from assistive
    // technology is still found.
    expect(screen.getAllByTestId('icon-arrow_right', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('gives the call-out and availability styles', () => {
    // The opacity becomes the top byte of an ARGB number: 0.6 × 255 = 153, which is 0x99. Without
    // an opacity the byte is 0xff, fully opaque.
    expect(ThemeUpdates.black({ withOpacity: 0.6 })).toBe(0x99000000);
    expect(ThemeUpdates.black()).toBe(0xff000000);
    // Here the colour is a CSS string, unlike the ARGB numbers around it. Matching a subset leaves
    // the style free to carry further properties.
    expect(ThemeUpdates.captionTextStyle).toMatchObject({
      fontSize: 12,
      letterSpacing: 0.15,
      color: '#000000',
    });
    expect(ThemeUpdates.linkButtonStyle).toEqual({ overlayColor: 0x142196f3 });
    const picker = ThemeUpdates.datePickerThemeDate(new NVLThemeController());
    expect([picker.headerBackgroundColor, picker.headerForegroundColor]).toEqual([0xfff96302, 0xffffffff]);
    // Today's colour is a function of the selection state, so both answers are checked.
    expect(picker.todayForegroundColor({ selected: true })).toBe(0xffffffff);
    expect(picker.todayForegroundColor({ selected: false })).toBe(0x80252525);
  });
});
