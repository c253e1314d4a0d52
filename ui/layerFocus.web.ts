import { useLayoutEffect, type RefObject } from 'react';

import type { Layer } from './layerStack';

interface OpenLayer {
  layer: Layer;
  /** What had the focus when the layer opened; it gets it back when the layer closes. */
  opener: HTMLElement | null;
}

// Open layers in the order they opened, and the element each one is drawn in once it is drawn.
const open: OpenLayer[] = [];
const views = new Map<Layer, HTMLElement>();

const TAB_STOP_SELECTOR = 'a[href], button, input, select, textarea, [tabindex]';
// A layer's content may be drawn a frame or two after the layer itself.
const FRAMES_TO_WAIT = 10;

function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TAB_STOP_SELECTOR)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.closest('[inert]') === null &&
      element.getClientRects().length > 0,
  );
}

function focusInside(view: HTMLElement, framesLeft = FRAMES_TO_WAIT): void {
  if (!view.isConnected) return;
  const stops = tabStops(view);
  // Already on one of the layer's stops (the user was quicker than the layer's content): leave it there.
  if (stops.includes(document.activeElement as HTMLElement)) return;
  const [first] = stops;
  if (first) {
    first.focus({ preventScroll: true });
    return;
  }
  // Nothing to stop on yet: the layer itself holds the focus meanwhile.
  if (!view.hasAttribute('tabindex')) view.tabIndex = -1;
  if (!view.contains(document.activeElement)) view.focus({ preventScroll: true });
  if (framesLeft > 0) requestAnimationFrame(() => focusInside(view, framesLeft - 1));
}

function focusTopLayer(): void {
  const top = open[open.length - 1];
  const view = top && views.get(top.layer);
  if (view) focusInside(view);
}

const focusIsNowhere = () => document.activeElement === null || document.activeElement === document.body;

/**
 * Focuses `target` and watches it for a few frames: it may still lie in a part of the page that is
 * being let in again, or be about to go (a deleted comment's button), and then the top layer takes over.
 */
function giveFocusBack(target: HTMLElement, closed: HTMLElement | undefined, framesLeft = FRAMES_TO_WAIT): void {
  const active = document.activeElement;
  const unsettled = active === target || focusIsNowhere() || (closed !== undefined && closed.contains(active));
  if (!unsettled) return;
  if (!target.isConnected) {
    focusTopLayer();
    return;
  }
  if (active !== target) target.focus();
  if (framesLeft > 0) requestAnimationFrame(() => giveFocusBack(target, closed, framesLeft - 1));
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const top = open[open.length - 1];
  if (!top) return;
  // Tab never leaves the top layer: it walks round the layer's own stops.
  event.preventDefault();
  const view = views.get(top.layer);
  if (!view) return;
  const stops = tabStops(view);
  if (stops.length === 0) {
    focusInside(view, 0);
    return;
  }
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const step = event.shiftKey ? -1 : 1;
  const next = at === -1 ? (event.shiftKey ? stops.length - 1 : 0) : (at + step + stops.length) % stops.length;
  stops[next].focus();
}

export function layerOpened(layer: Layer): void {
  const active = document.activeElement;
  open.push({ layer, opener: active instanceof HTMLElement && active !== document.body ? active : null });
  if (open.length === 1) document.addEventListener('keydown', onKeyDown, true);
  const view = views.get(layer);
  if (view) focusInside(view);
}

export function layerClosed(layer: Layer): void {
  const index = open.findIndex((entry) => entry.layer === layer);
  if (index === -1) return;
  const [{ opener }] = open.splice(index, 1);
  if (open.length === 0) document.removeEventListener('keydown', onKeyDown, true);

  // The focus goes back only when it was in this layer, or has been dropped with it. Without an
  // opener the layer below takes it.
  const view = views.get(layer);
  if (opener) giveFocusBack(opener, view);
  else if (focusIsNowhere() || view?.contains(document.activeElement)) focusTopLayer();
}

/** Registers the element a layer is drawn in: it takes the focus once drawn, and Tab keeps to it. */
export function useLayerFocus(layer: Layer, view: RefObject<unknown>): void {
  useLayoutEffect(() => {
    const element = view.current;
    if (!(element instanceof HTMLElement)) return;
    views.set(layer, element);
    if (open.some((entry) => entry.layer === layer)) focusInside(element);
    return () => {
      if (views.get(layer) === element) views.delete(layer);
    };
  }, [layer, view]);
}
