/*
 * Renders drawings to static markup and compares the whole string, so attribute order, hyphenation
 * and left-out attributes all count. One test nests the shapes in a full drawing; a table then
 * gives the outer `Svg` one set of view props at a time. The module is imported by its web name,
 * so the test does not depend on how the runner resolves platform files.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Svg, SvgText } from './svg.web';

describe('vector drawing on the web', () => {
  // The text shows the split made by `SvgText`: `letterSpacing` stays an attribute, while the font
  // goes into `style`, where React turns the number 13 into `13px`. `viewBox` and
  // `preserveAspectRatio` keep their camel case because SVG itself spells them so.
  it('writes each shape as the document element with its attributes, hyphenated where SVG spells them so', () => {
    expect(
      renderToStaticMarkup(
        <Svg width={24} height="100%" viewBox="0 0 24 24" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="fade" x1="0" y1="1" x2="0" y2="0">
              <Stop offset="0" stopColor="#FFFFFF" stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <G transform="rotate(45 12 12)" opacity={0.5}>
            <Rect x={1} width={6} height={4} rx={2} fill="url(#fade)" />
            <Path d="M0 0 L4 4" stroke="#000" strokeWidth={1.5} strokeLinecap="round" fill="none" />
            <Circle cx={3} cy={4} r={1} strokeOpacity={0.2} />
          </G>
          <SvgText x={12} y={20} fontSize={13} fontWeight="700" letterSpacing={2} textAnchor="middle">
            DEV
          </SvgText>
        </Svg>,
      ),
    ).toBe(
      '<svg width="24" height="100%" viewBox="0 0 24 24" preserveAspectRatio="none"><defs>' +
        '<linearGradient id="fade" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#FFFFFF" stop-opacity="1"></stop></linearGradient></defs>' +
        '<g transform="rotate(45 12 12)" opacity="0.5"><rect x="1" width="6" height="4" rx="2" fill="url(#fade)"></rect>' +
        '<path d="M0 0 L4 4" stroke="#000" stroke-width="1.5" stroke-linecap="round" fill="none"></path>' +
        '<circle cx="3" cy="4" r="1" stroke-opacity="0.2"></circle></g>' +
        '<text x="12" y="20" letter-spacing="2" text-anchor="middle" style="font-size:13px;font-weight:700">DEV</text></svg>',
    );
  });

  // Each row is a case name, the props and the exact markup. `accessible` leaves no trace in the
  // output, and three different ways of hiding end in the same `aria-hidden`. `pointer-events`
  // comes last in the style because it is added after the given style is flattened.
  it.each([
    [
      'a labelled image',
      {
        accessible: true,
        accessibilityRole: 'image',
        accessibilityLabel: 'Velmora Tools',
        testID: 'app-icon',
      } as const,
      '<svg data-testid="app-icon" role="img" aria-label="Velmora Tools"></svg>',
    ],
    ['hidden by aria-hidden', { 'aria-hidden': true } as const, '<svg aria-hidden="true"></svg>'],
    [
      'hidden from accessibility',
      { accessibilityElementsHidden: true } as const,
      '<svg aria-hidden="true"></svg>',
    ],
    [
      'hidden with its descendants',
      { importantForAccessibility: 'no-hide-descendants' } as const,
      '<svg aria-hidden="true"></svg>',
    ],
    [
      'filling its parent, untouchable',
      { style: StyleSheet.absoluteFill, pointerEvents: 'none' } as const,
      '<svg style="position:absolute;left:0;right:0;top:0;bottom:0;pointer-events:none"></svg>',
    ],
    ['plain', {}, '<svg></svg>'],
  ])('takes the view props of the outer element: %s', (_case, props, markup) => {
    expect(renderToStaticMarkup(<Svg {...props} />)).toBe(markup);
  });
});
