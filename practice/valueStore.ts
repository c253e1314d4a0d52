import { useSyncExternalStore } from 'react';

/**
 * A value held outside React state: writing it redraws only the components that subscribe.
 * The comment sheet keeps three here. The typed text, which nothing subscribes to, so typing
 * redraws nothing. The edit text, which only the "Update" button follows. And the busy flag, read
 * by the footer: the bottom sheet draws the footer as a component of its own that must keep its
 * identity between drawings (a new one would remount the input and drop the keyboard), so it
 * cannot simply take the flag as a prop.
 */
export interface ValueStore<T> {
  get: () => T;
  set: (value: T) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createValueStore<T>(initial: T): ValueStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useStoreValue<T>(store: ValueStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/** Something read from a store's value: the caller redraws only when what it reads changes. */
export function useStoreSelection<T, S>(store: ValueStore<T>, select: (value: T) => S): S {
  const read = () => select(store.get());
  return useSyncExternalStore(store.subscribe, read, read);
}
