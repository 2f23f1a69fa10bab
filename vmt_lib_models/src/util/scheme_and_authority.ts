/**
 * The scheme and the authority (host and port, lower case, default https port dropped) of an address.
 * Reads the address the way browsers do where it matters here: the user part ends at the last "@",
 * and "\" ends the authority like "/". Anything unusual gives no match, so the address matches no host.
 */
export function schemeAndAuthorityOf(url: string): { scheme: string; authority: string } | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)/.exec(url);
  if (match === null) return null;
  const scheme = match[1]!.toLowerCase();
  const authority = normalizeAuthority(match[2]!.slice(match[2]!.lastIndexOf('@') + 1));
  return authority === null ? null : { scheme, authority };
}

/** A host with an optional port, lower case and without the default https port; null when it is not one. */
export function normalizeAuthority(authority: string): string | null {
  const lower = authority.toLowerCase();
  if (!/^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:[0-9]+)?$/.test(lower)) return null;
  return lower.endsWith(':443') ? lower.slice(0, -':443'.length) : lower;
}
