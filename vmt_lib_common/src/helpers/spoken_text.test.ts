/*
 * Pins what a spoken name drops and keeps: apostrophes, colons, commas and full stops survive, and
 * removed symbols leave no stray spaces.
 */
import { spokenText } from './spoken_text';

describe('spokenText', () => {
  it.each([
    ['JOIN US!', 'JOIN US'],
    ['¡Únete!', 'Únete'],
    ['☐ I understand', 'I understand'],
    ['Done ☑ ✔', 'Done'],
    ["We couldn't load this page.", "We couldn't load this page."],
    ['7:15 AM, 2 hours', '7:15 AM, 2 hours'],
  ])('reads %j as %j', (text, spoken) => {
    expect(spokenText(text)).toBe(spoken);
  });
});
