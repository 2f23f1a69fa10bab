/*
 * Tests the accessibility check itself by feeding it small pages with known faults. Each test
 * replaces the content of the shared browser page with a fixture, runs expectAccessible or
 * auditPage on it, and looks at which findings are failures and which are set apart as design
 * contrast. Both tests end on a plain page without faults.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { auditPage, expectAccessible } from './support/accessibility';
import { useAppPage } from './support/app_page';

/** A small page in the app's language with one main landmark and a heading, around `body`. */
function fixture(body: string): string {
  return `<!doctype html><html lang="en"><head><title>Fixture</title></head>
    <body style="background:#ffffff"><main><h1>Fixture</h1>${body}</main></body></html>`;
}

describe('the accessibility check of the browser tests', () => {
  const app = useAppPage();

  it('fails on a serious violation and names the rule and the element', async () => {
    const { page } = app;
    // The element is focusable and has the button role but no text or label, which is what the
    // aria-command-name rule reports. Its id is there so the message can be checked for the
    // element.
    await page.setContent(fixture('<div role="button" tabindex="0" id="nameless"></div>'));
    await assert.rejects(expectAccessible(page, 'nameless button'), (error: Error) => {
      assert.match(error.message, /"nameless button"/);
      assert.match(error.message, /serious aria-command-name/);
      assert.match(error.message, /#nameless/);
      // assert.rejects needs a validation function to return true; the matches above throw first
      // if the message is wrong.
      return true;
    });
    // The state the test leaves behind is checked too: leave a sound one.
    await page.setContent(fixture('<p>Done</p>'));
  });

  it('reports the design colours and fails on any other contrast failure', async () => {
    const { page } = app;
    // Each case is text on a background. The last one puts a design orange on another grey, which
    // shows that the allowance belongs to the pair of colours and not to the text colour alone.
    const cases = [
      { colours: 'color:#f96302;background:#ffffff', design: true },
      { colours: 'color:#ffffff;background:#f96302', design: true },
      { colours: 'color:#f96302;background:#f5f5f5', design: true },
      { colours: 'color:#ed1c24;background:#ffffff', design: true },
      { colours: 'color:#f57c00;background:#ffffff', design: true },
      { colours: 'color:#aaaaaa;background:#ffffff', design: false },
      { colours: 'color:#f96302;background:#dddddd', design: false },
    ];
    for (const { colours, design } of cases) {
      await page.setContent(fixture(`<p style="${colours};font-size:14px">Sample text</p>`));
      const report = await auditPage(page);
      // One paragraph gives one finding, which must land in exactly one of the two lists; the
      // colours serve as the assertion message.
      assert.equal(report.designContrast.length, design ? 1 : 0, colours);
      assert.equal(report.failures.length, design ? 0 : 1, colours);
    }
    // The same faint text stands inside and outside the clock picker. At opacity 0.3 over white,
    // #333333 blends to about 255 - 0.3 × 204 = 194 per channel, a light grey with too little
    // contrast, so only the place decides which list it enters.
    await page.setContent(
      fixture(
        '<div data-testid="clock-picker"><p style="color:#333333;opacity:0.3">Seven fifteen</p></div>' +
          '<p style="color:#333333;opacity:0.3">Outside a picker</p>',
      ),
    );
    const translucent = await auditPage(page);
    assert.deepEqual(
      translucent.designContrast.map((node) => node.text),
      ['Seven fifteen'],
    );
    assert.equal(translucent.failures[0]?.nodes.map((node) => node.text).join(), 'Outside a picker');
    await page.setContent(fixture('<p>Done</p>'));
  });
});
