/*
 * Exercises the hook against a fake `AppState`: `addEventListener` is replaced by a version that
 * keeps handlers in a set, so `emit` can play state changes by hand. The exam service's update is
 * a spy that resolves at once, and its calls are what most tests count. Each test mounts through
 * `mountIn` first, then clears the spy where only later changes should count.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { examService } from './examService';
import { useExamUpkeep } from './useExamUpkeep';

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();
let update: jest.SpyInstance;

function emit(state: AppStateStatus) {
  // `act` flushes the re-render and its effects, so the handler that knows the new state is
  // subscribed before the next `emit`.
  act(() => listeners.forEach((listener) => listener(state)));
}

function mountIn(state: AppStateStatus) {
  // Set before rendering, because the hook reads `currentState` as its initial state.
  (AppState as { currentState: AppStateStatus }).currentState = state;
  return renderHook(() => useExamUpkeep());
}

beforeEach(() => {
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as Listener);
    return { remove: () => listeners.delete(listener as Listener) };
  });
  update = jest.spyOn(examService, 'updateUserExam').mockResolvedValue({});
});

afterEach(() => jest.restoreAllMocks());

it('sends one update, for the full exam, at mount', () => {
  mountIn('active');
  expect(update.mock.calls).toEqual([[true]]);
});

it.each<[AppStateStatus, AppStateStatus, number]>([
  ['background', 'active', 1],
  ['inactive', 'active', 1],
  ['active', 'inactive', 0],
  ['active', 'background', 0],
  ['inactive', 'background', 0],
  ['background', 'inactive', 0],
  ['active', 'active', 0],
])('a change from %s to %s sends %i update(s)', (from, to, calls) => {
  mountIn(from);
  update.mockClear();

  emit(to);

  expect(update).toHaveBeenCalledTimes(calls);
  // The hook subscribes again after each state change; one listener left shows that the old one
  // was removed.
  expect(listeners.size).toBe(1);
});

it('compares with the state seen last, over several round trips', () => {
  mountIn('active');
  update.mockClear();

  ['inactive', 'background', 'active', 'active', 'inactive', 'active'].forEach((state) =>
    emit(state as AppStateStatus),
  );

  // The two come from background to active and from the last inactive to active; the repeated
  // active adds none.
  expect(update).toHaveBeenCalledTimes(2);
});

it('stops listening at unmount', () => {
  const { unmount } = mountIn('active');
  unmount();
  expect(listeners.size).toBe(0);
});

it('lets a failing update change nothing, without a throw or an unhandled rejection', async () => {
  update.mockRejectedValue(new Error('Failed to start exam after 3 attempts: down'));
  const { result } = mountIn('background');
  emit('active');
  // A listener on `process` here would sit on the sandbox's copy and never hear anything; the test
  // runner itself fails the running test on an unhandled rejection, so give both time to surface.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

  // One call at mount and one for background to active, both rejected.
  expect(update).toHaveBeenCalledTimes(2);
  expect(result.current).toBeUndefined();
});
