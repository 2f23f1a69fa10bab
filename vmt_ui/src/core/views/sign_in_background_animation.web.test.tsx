/*
 * Checks the CSS version of the background, imported by its .web path: its layers, tile sizes and
 * answer to reduced motion, and the SVG text its tiles are made of. The rendering cases read the
 * styles of the root's children, so they depend on the number and order of those children.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { signInBackgroundTestId } from './sign_in_background_test_id';
import { SignInBackgroundAnimation } from './sign_in_background_animation.web';
import { tileSvg } from './sign_in_background_tile';

const orange = 0xfff96302;
const white = 0xffffffff;

/** The styles of the background's layers, back to front. */
function layers(): Record<string, unknown>[] {
  // The page colour sits on the root itself, so it is not in this list.
  return screen
    .getByTestId(signInBackgroundTestId)
    .children.map(
      (child: unknown) =>
        (StyleSheet.flatten((child as { props: { style: never } }).props.style) ?? {}) as Record<
          string,
          unknown
        >,
    );
}

describe('the sign-in background on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['drifts', false, 2],
    ['stands still under reduced motion', true, 0],
  ])('%s', async (_case, reduceMotion, moving) => {
    // Set before rendering, since the component asks only once, when it mounts.
    const asked = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceMotion);
    render(<SignInBackgroundAnimation color={orange} backgroundColor={white} />);
    await waitFor(() => expect(asked).toHaveBeenCalled());
    await waitFor(() =>
      expect(layers().filter((style) => style['animationKeyframes'] !== undefined)).toHaveLength(moving),
    );
    // Five elements: the page, the tint, two tiled layers and the fade.
    expect(layers()).toHaveLength(4);
    const tiles = layers().filter((style) => String(style['backgroundImage']).startsWith('url('));
    // The far layer is drawn first, so its 112 comes before the near layer's 160.
    expect(tiles.map((style) => style['backgroundSize'])).toEqual(['112px 112px', '160px 160px']);
  });

  it('draws the tile in the colour it is given, outlines stroked and rivets filled', () => {
    const svg = tileSvg('rgba(249, 99, 2, 0.22)');
    // Four shapes are outlined and five filled; an outline's fill of none does not match the
    // second pattern.
    expect(svg.match(/stroke="rgba\(249, 99, 2, 0\.22\)"/g)).toHaveLength(4);
    expect(svg.match(/fill="rgba\(249, 99, 2, 0\.22\)"/g)).toHaveLength(5);
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="160" height="160"/);
  });
});
