import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { layerClosed, layerOpened } from './layerFocus';

/**
 * A dialog or sheet drawn above the screens. While one is open the screens behind it, and every
 * layer below it, take no touch, no focus and are hidden from screen readers.
 */
// Compared by identity only.
export type Layer = object;

let openLayers: readonly Layer[] = [];
const listeners = new Set<() => void>();

function setOpenLayers(next: readonly Layer[]): void {
  openLayers = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => openLayers;

/** The open layers, the one opened last at the end. */
export function currentLayers(): readonly Layer[] {
  return openLayers;
}

/**
 * A layer of this component's own, open while `open` is true. It opens while the owner commits,
 * so the screens behind are shut off by the time the layer can be seen.
 */
export function useLayer(open: boolean): Layer {
  const [layer] = useState<Layer>(() => ({}));
  useLayoutEffect(() => {
    if (!open) return;
    layerOpened(layer);
    setOpenLayers([...openLayers, layer]);
    return () => {
      setOpenLayers(openLayers.filter((other) => other !== layer));
      layerClosed(layer);
    };
  }, [open, layer]);
  return layer;
}

/** Whether `layer` is open and nothing lies above it; without a layer, whether no layer is open at all. */
export function useIsUncovered(layer?: Layer): boolean {
  const layers = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!layer) return layers.length === 0;
  return layers[layers.length - 1] === layer;
}
