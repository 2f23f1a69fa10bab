/*
 * Compares the rendered accessor source with the file at generatedPath and runs the validator over
 * the English catalogue. Small made-up catalogues then pin the shape of the rendered code and the
 * wording of each reported problem.
 */
import { readFileSync } from 'node:fs';

import { generatedPath, renderL10n, validateCatalogue } from '../../scripts/generate_translations';
import { plural, withArgs, type Catalogue } from './catalogue';
import { messagesEn } from './messages_en';

describe('the generated accessors', () => {
  it('are up to date with the English catalogue', () => {
    // A change to messages_en that alters the rendered source fails here until the accessors are
    // generated again.
    expect(readFileSync(generatedPath, 'utf8')).toBe(renderL10n(messagesEn));
  });

  it('come from a catalogue without problems', () => {
    expect(validateCatalogue(messagesEn)).toEqual([]);
  });

  it('give each message a getter or a typed method', () => {
    const source = renderL10n({
      title: 'Title',
      greeting: withArgs({ name: 'text', count: 'number' }, 'Hi {name}'),
    });
    // Arguments are passed in the order the parameters are declared, because a compiled template
    // finds each one by its position.
    expect(source).toContain("get title(): string {\n    return t('title');");
    expect(source).toContain(
      "greeting(name: string, count: number): string {\n    return t('greeting', [name, count]);",
    );
  });

  it('refuse a catalogue that cannot be generated', () => {
    const broken = {
      'not-a-name': 'x',
      load: 'x',
      typo: withArgs({ count: 'number' }, 'Show {cuont} more'),
      wordCount: { params: { word: 'text' }, template: plural('word', { one: 'a', other: 'b' }) },
    } as unknown as Catalogue;
    // Order counts: one problem per entry, in declaration order.
    expect(validateCatalogue(broken)).toEqual([
      'not-a-name: not a valid accessor name',
      'load: clashes with a member of NVLLocalizations',
      'typo: unknown placeholder {cuont}',
      'wordCount: plural on word, which is not a number parameter',
    ]);
  });
});
