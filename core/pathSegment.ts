import type { Identifier } from './recordFields';

/**
 * An identifier as one segment of a request path. Encoding keeps "/", "?" and "#" inside the
 * segment; "", "." and ".." are refused, since URL parsing drops or resolves them (escaped dots
 * included) and the request would reach another route.
 */
export function pathSegment(id: Identifier): string {
  const segment = String(id);
  if (segment === '' || segment === '.' || segment === '..') {
    throw new Error(`"${segment}" cannot name a record in a request path`);
  }
  return encodeURIComponent(segment);
}
