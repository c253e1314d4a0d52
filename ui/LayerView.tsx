import { useRef, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { InertView } from './InertView';
import { useLayerFocus } from './layerFocus';
import { useIsUncovered, type Layer } from './layerStack';

export interface LayerViewProps extends ViewProps {
  layer: Layer;
}

/**
 * The view a layer is drawn in. While its layer is the top one it is modal for screen readers and
 * holds the keyboard focus; while closing, or under a later layer, it is shut off like the screens.
 */
export function LayerView({ layer, children, ...rest }: LayerViewProps) {
  const uncovered = useIsUncovered(layer);
  const view = useRef<View>(null);
  useLayerFocus(layer, view);
  return (
    <InertView ref={view} pointerEvents="box-none" {...rest} inert={!uncovered} accessibilityViewIsModal={uncovered}>
      {children}
    </InertView>
  );
}

/** A flag to follow: its current value, and a way to hear of changes. */
export interface FlagSource {
  get: () => boolean;
  subscribe: (listener: () => void) => () => void;
}

const NEVER: FlagSource = { get: () => false, subscribe: () => () => undefined };

/**
 * A container for a sheet that draws itself elsewhere: it fills the window and is the sheet's
 * layer, a modal dialog named `label`. While `hidden` is set nothing of it is drawn.
 */
export function layerContainer(
  layer: Layer,
  label: string,
  hidden: FlagSource = NEVER,
): ComponentType<{ children?: ReactNode }> {
  function LayerContainer({ children }: { children?: ReactNode }) {
    // Modal only while it is the top layer: a sheet still sliding away must not hide the screen.
    const uncovered = useIsUncovered(layer);
    const isHidden = useSyncExternalStore(hidden.subscribe, hidden.get, hidden.get);
    return (
      <LayerView
        layer={layer}
        style={[StyleSheet.absoluteFill, isHidden && styles.hidden]}
        role="dialog"
        aria-modal={uncovered}
        aria-label={label}
      >
        {children}
      </LayerView>
    );
  }
  return LayerContainer;
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
