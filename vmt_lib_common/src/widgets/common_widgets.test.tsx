/*
 * Renders the shared widgets inside a theme provider and a localizations provider, then checks
 * what a user would see: colours, font sizes, localized dates, icon places and taps. Tile cases go
 * through a helper that fills in default props, which itself uses the general themed render. The
 * page state at the end is a plain object and is tested without rendering.
 */
import { MultiProvider, provide } from '@common/bloc/cubit_react';
import { DateTime } from '@models/util/date_time';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { Locale } from '@translations/src/locale';
import { NVLLocalizationsProvider } from '@translations/src/nvl_localizations_provider';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { DatedListTile, type DatedListTileProps } from './dated_list_tile';
import { Headline } from './headline';
import { IconTileButton } from './icon_tile_button';
import { NVLHeadline } from './nvl_headline';
import { NVLIcons } from './nvl_icons';
import { VelmoraPageState } from './velmora_page_state';

/**
 * The theme must be provided because the tile looks it up with `useRead`, which throws when
 * nothing above provides it. It is handed in with `provide.value`, so unmounting the tree does not
 * close it.
 */
function renderInTheme(view: ReactNode, language = 'en') {
  const theme = new NVLThemeController();
  render(
    <MultiProvider providers={[provide.value(NVLThemeController, theme)]}>
      <NVLLocalizationsProvider locale={Locale.parse(language)}>{view}</NVLLocalizationsProvider>
    </MultiProvider>,
  );
  return theme;
}

// 2026-01-05 is a Monday.
const monday = DateTime.local(2026, 1, 5, 9);
const line = { text: '9:00 a.m. - 5:30 p.m.', color: 0xff333333 };

/**
 * The given props are spread last, so a case can override any default. The returned mock is the
 * default `onTap`; a case that passes its own handler would leave it uncalled.
 */
function renderTile(props: Partial<DatedListTileProps> = {}, language = 'en') {
  const onTap = jest.fn();
  renderInTheme(<DatedListTile date={monday} lines={[line]} onTap={onTap} {...props} />, language);
  return onTap;
}

describe('DatedListTile', () => {
  // The first row sets both flags to pin their precedence: highlighted wins over active.
  it.each([
    ['highlighted and active', { highlighted: true, active: true }, '#F96302'],
    ['highlighted only', { highlighted: true }, '#F96302'],
    ['active only', { active: true }, '#333333'],
    ['neither', {}, '#707070'],
  ])('colours the date of a tile %s in %s', (_name, props, color) => {
    renderTile(props);
    expect(screen.getByText('Mon')).toHaveStyle({ color, fontSize: 16 });
    expect(screen.getByText('5')).toHaveStyle({ color });
  });

  // The month stands before the day in each language, since the tile joins the two itself: French
  // gives "janv. 5", not "5 janv.". The French abbreviations keep their full stop.
  it.each([
    ['en', false, 'Mon', '5'],
    ['en', true, 'Mon', 'Jan 5'],
    ['es', true, 'lun', 'ene 5'],
    ['fr', true, 'lun.', 'janv. 5'],
  ])('in %s with the month shown %s writes %j over %j', (language, showMonth, weekday, day) => {
    renderTile({ showMonth }, language);
    expect(screen.getByText(weekday)).toBeTruthy();
    expect(screen.getByText(day)).toBeTruthy();
  });

  it('draws its lines in their colours and calls back on a tap', () => {
    // The line colour is an ARGB number: 0xffed1c24 is fully opaque, so the style carries just its
    // red, green and blue as #ED1C24.
    const onTap = renderTile({ lines: [line, { text: 'Missed punch', color: 0xffed1c24 }] });
    expect(screen.getByText('Missed punch')).toHaveStyle({ color: '#ED1C24' });
    fireEvent.press(screen.getByText('Missed punch'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Answers an empty list instead of throwing when nothing matches, which the zero counts need.
  // Elements hidden from accessibility are included. The empty box shares the `icon-` prefix, so
  // the name "placeholder" counts it too.
  const icons = (name: string) => screen.queryAllByTestId(`icon-${name}`, { includeHiddenElements: true });

  // The three numbers are the expected warnings, arrows and empty boxes. With the icons first and
  // no arrow, the arrow's place is given up rather than kept, hence 0 boxes in the fourth row; the
  // compact row shows that the icon flags have no effect there.
  it.each([
    ['warning and arrow', { showWarning: true, showArrow: true }, 1, 1, 0],
    ['the arrow only: the warning keeps its 24-px place', { showArrow: true }, 0, 1, 1],
    ['nothing: both places kept', {}, 0, 0, 2],
    ['icons first, arrow hidden', { trailingIconsFirst: true, showWarning: true }, 1, 0, 0],
    ['compact: no trailing icons', { compact: true, showWarning: true, showArrow: true }, 0, 0, 0],
  ])('with %s', (_name, props, warnings, arrows, placeholders) => {
    renderTile(props);
    expect(icons('warning_rounded')).toHaveLength(warnings);
    expect(icons('arrow_right')).toHaveLength(arrows);
    const kept = icons('placeholder');
    expect(kept).toHaveLength(placeholders);
    // Checks nothing when no box is expected; the length check above covers those cases.
    for (const box of kept) expect(box).toHaveStyle({ width: 24, height: 24 });
  });

  // The caller's icon takes the place of the default glyph instead of joining it, so the default
  // count must be 0.
  it('takes a warning icon of the caller', () => {
    renderTile({ showWarning: true, warningIcon: <Text>late</Text> });
    expect(screen.getByText('late')).toBeTruthy();
    expect(icons('warning_rounded')).toHaveLength(0);
  });
});

describe('NVLHeadline', () => {
  // The sizes do not follow the headline numbers: headline6 at 20 px is larger than headline4 at
  // 18 px.
  it.each([
    [Headline.headline3, 24],
    [Headline.headline4, 18],
    [Headline.headline6, 20],
  ])('%s draws in the theme style of %s px', (headline, fontSize) => {
    renderInTheme(<NVLHeadline text="Balances" headline={headline} />);
    expect(screen.getByText('Balances')).toHaveStyle({ fontSize });
  });

  it.each([
    [false, '#F96302'],
    [true, '#9E9E9E'],
  ])('muted %s underlines in %s; the trailing view shows only when asked', (muted, color) => {
    // The first headline passes a trailing view without `showTrailing`, the second passes both, so
    // a single render covers the hidden and the shown case.
    renderInTheme(
      <>
        <NVLHeadline
          text="Requests"
          headline={Headline.headline4}
          muted={muted}
          trailing={<Text>All</Text>}
        />
        <NVLHeadline text="Shifts" headline={Headline.headline4} showTrailing trailing={<Text>View</Text>} />
      </>,
    );
    // Index 0 is the first underline in tree order, that of "Requests", the headline whose `muted`
    // varies.
    expect(screen.getAllByTestId('headline-underline')[0]).toHaveStyle({ backgroundColor: color, height: 3 });
    expect(screen.queryByText('All')).toBeNull();
    expect(screen.getByText('View')).toBeTruthy();
  });
});

describe('IconTileButton', () => {
  it('shows its label and icon and calls back on a tap', () => {
    const onTap = jest.fn();
    renderInTheme(<IconTileButton onTap={onTap} label="REQUEST TIME OFF" icon={NVLIcons.close} />);
    // Finding the tile by role and name also proves that it is exposed to assistive technology as
    // a button with its label.
    fireEvent.press(screen.getByRole('button', { name: 'REQUEST TIME OFF' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('REQUEST TIME OFF')).toHaveStyle({ fontSize: 15, color: '#F96302' });
  });
});

describe('VelmoraPageState', () => {
  it('carries the first route and the optional route test', () => {
    const home = new VelmoraPageState('home', (name) => name === 'home');
    expect(home.routeName).toBe('home');
    expect(home.isPageRoute?.('home')).toBe(true);
    // Without a second argument the test is absent, not a function that answers false, so callers
    // need the optional call used above.
    expect(new VelmoraPageState('timecard').isPageRoute).toBeUndefined();
  });
});
