import type { RefObject } from 'react';

import type { Layer } from './layerStack';

// Keyboard focus is a browser matter: on phones a layer is made modal for the screen reader by its
// view's props, and the screen reader moves into it by itself.
export function layerOpened(_layer: Layer): void {}

export function layerClosed(_layer: Layer): void {}

export function useLayerFocus(_layer: Layer, _view: RefObject<unknown>): void {}
