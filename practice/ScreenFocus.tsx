import { useIsFocused } from 'expo-router';
import { createContext, useContext, type ReactNode } from 'react';

// Without a provider, as in a part drawn on its own, the screen counts as the one in front.
const ScreenFocusContext = createContext(true);

/**
 * Tells the parts of the practice screen whether it is the screen in front. Only the parts that
 * ask redraw when that changes.
 */
export function ScreenFocusProvider({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <ScreenFocusContext.Provider value={focused}>{children}</ScreenFocusContext.Provider>;
}

export function useScreenFocused(): boolean {
  return useContext(ScreenFocusContext);
}

export default ScreenFocusProvider;
