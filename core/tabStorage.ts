/**
 * The browser tab's own storage. The web build keeps the whole session here, token and user
 * record alike: a new tab starts signed out, and no tab can end another tab's session.
 */
export function tabStorage(): Storage {
  if (typeof window === 'undefined' || !window.sessionStorage) {
    throw new Error('sessionStorage is not available');
  }
  return window.sessionStorage;
}
