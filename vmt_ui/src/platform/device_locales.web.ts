/** The browser's languages, best first; its single language on browsers without the list. */
export function readDeviceLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  const list = (navigator.languages ?? []).filter((name) => name !== '');
  if (list.length > 0) return list;
  return navigator.language ? [navigator.language] : [];
}
