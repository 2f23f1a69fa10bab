/** Query parameters in the order they are written; a null value writes the key alone. */
export type QueryParameters = ReadonlyMap<string, string | null> | Readonly<Record<string, string | null>>;

/** A value that cannot stand as one segment of a request path. */
export class InvalidPathSegmentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidPathSegmentError';
  }
}

/**
 * Encodes one path segment. "/" and every other delimiter are escaped so that a value can never add a
 * segment; "." and ".." are refused because address parsers resolve them against the path.
 */
export function encodePathSegment(segment: string): string {
  if (segment === '.' || segment === '..') {
    throw new InvalidPathSegmentError(`"${segment}" cannot be a path segment`);
  }
  try {
    return encodeURIComponent(segment);
  } catch {
    throw new InvalidPathSegmentError('a path segment holds text that cannot be encoded');
  }
}

/** application/x-www-form-urlencoded, as a browser encodes form fields. */
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function queryEntries(parameters: QueryParameters): [string, string | null][] {
  return parameters instanceof Map
    ? [...(parameters as ReadonlyMap<string, string | null>).entries()]
    : Object.entries(parameters as Readonly<Record<string, string | null>>);
}

/**
 * The https address of a path on a host (an authority: host name and optional port). A text path is
 * split at "/"; a list gives the segments as they are, so a value holding "/" stays one segment.
 */
export function resourceForBuild(
  host: string,
  path: string | readonly string[],
  { queryParameters }: { queryParameters?: QueryParameters } = {},
): string {
  const segments = typeof path === 'string' ? path.replace(/^\//, '').split('/') : path;
  let address = `https://${host}/${segments.map(encodePathSegment).join('/')}`;
  if (queryParameters !== undefined) {
    const query = queryEntries(queryParameters)
      .map(([key, value]) => (value === null ? formEncode(key) : `${formEncode(key)}=${formEncode(value)}`))
      .join('&');
    if (query !== '') address += `?${query}`;
  }
  return address;
}
