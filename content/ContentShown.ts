import { createContext, useContext } from 'react';

/**
 * False while the content is built ahead of time and kept hidden: what would play by itself
 * waits until it is shown. Content outside a provider is shown.
 */
export const ContentShown = createContext(true);

export function useContentShown(): boolean {
  return useContext(ContentShown);
}
