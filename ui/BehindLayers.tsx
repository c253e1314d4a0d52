import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { InertView } from './InertView';
import { useIsUncovered } from './layerStack';

/** Holds the app's screens: while a dialog or sheet is open, nothing here takes a touch or focus or is read out. */
export function BehindLayers({ children }: { children: ReactNode }) {
  const uncovered = useIsUncovered();
  return (
    <InertView inert={!uncovered} style={styles.fill}>
      {children}
    </InertView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
