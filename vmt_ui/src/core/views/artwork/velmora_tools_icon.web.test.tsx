/*
 * Renders the app icon to static HTML and compares it as text. The first test swaps the generated
 * gradient id for a fixed one so that the whole string can be matched, while the second reads the
 * raw ids to prove that two icons do not share one.
 */
import { renderToStaticMarkup } from 'react-dom/server';

import { VelmoraToolsIcon } from './velmora_tools_icon';

// Names the web variant outright, because the expectations are written against real SVG tags.
jest.mock('@common/widgets/svg', () => jest.requireActual('@common/widgets/svg.web'));

/** The markup with the generated gradient id replaced by a fixed one. */
const withFixedIds = (markup: string) => markup.replace(/icon-ground-[A-Za-z0-9_-]+/g, 'icon-ground-ID');

describe('the app icon on the web', () => {
  it('is drawn as one labelled SVG image with its gradient, tools and DEV mark', () => {
    // Size 97 differs from the 96-unit view box, so a width or height taken from the view box
    // would show up as a mismatch.
    expect(withFixedIds(renderToStaticMarkup(<VelmoraToolsIcon variant="dev" size={97} />))).toBe(
      '<svg width="97" height="97" viewBox="0 0 96 96" data-testid="app-icon-dev" role="img" aria-label="Velmora Tools DEV">' +
        '<defs><linearGradient id="icon-ground-ID" x1="0" y1="0" x2="1" y2="1">' +
        '<stop offset="0" stop-color="#4A4A4A"></stop><stop offset="1" stop-color="#222222"></stop></linearGradient></defs>' +
        '<rect x="0" y="0" width="96" height="96" rx="22" fill="url(#icon-ground-ID)"></rect>' +
        '<g transform="translate(48 42) scale(0.8) translate(-48 -48)">' +
        '<g transform="rotate(45 48 48)"><rect x="45" y="34" width="6" height="44" rx="3" fill="#F96302"></rect>' +
        '<path d="M44 15.75 L44 24 L52 24 L52 15.75 A11 11 0 1 1 44 15.75 Z" fill="#F96302"></path></g>' +
        '<g transform="rotate(-45 48 48)"><rect x="45" y="28" width="6" height="50" rx="3" fill="#F96302"></rect>' +
        '<rect x="33" y="18" width="30" height="12" rx="3" fill="#F96302"></rect>' +
        '<rect x="60" y="20" width="6" height="8" rx="2" fill="#F96302"></rect></g></g>' +
        '<text x="48" y="86" fill="#F96302" letter-spacing="2" text-anchor="middle" style="font-size:13px;font-weight:700">DEV</text></svg>',
    );
  });

  it('gives each icon in the document its own gradient id', () => {
    const markup = renderToStaticMarkup(
      <>
        <VelmoraToolsIcon variant="prod" size={48} />
        <VelmoraToolsIcon variant="prod" size={48} />
      </>,
    );
    const ids = [...markup.matchAll(/<linearGradient id="([^"]+)"/g)].map((found) => found[1]);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    // A url(#...) reference is looked up in the whole HTML document, so a shared id would tie both
    // icons to the first gradient. The second icon must name its own, ids[1].
    expect(markup).toContain(`fill="url(#${ids[1]})"`);
  });
});
