// Exclamation marks and pictographic symbols (check boxes, arrows, stars) are read aloud as their
// names ("exclamation", "ballot box"): a spoken name leaves them out.
const unspoken = /[!¡\p{So}]/gu;

/** The text as a screen reader should say it: without symbols, its spaces collapsed. */
export function spokenText(text: string): string {
  return text.replace(unspoken, ' ').replace(/\s+/g, ' ').trim();
}
