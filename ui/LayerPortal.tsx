import { useBottomSheetModalInternal } from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import type { ReactNode } from 'react';

/**
 * Draws a layer in the host where the bottom sheets are drawn: above every screen, its header
 * included, and above an open sheet. Without such a host (a screen drawn on its own) it draws in place.
 */
export function LayerPortal({ children }: { children: ReactNode }) {
  const hostName = useBottomSheetModalInternal(true)?.hostName;
  if (!hostName) return <>{children}</>;
  return <Portal hostName={hostName}>{children}</Portal>;
}
