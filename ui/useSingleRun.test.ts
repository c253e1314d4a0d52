/*
 * Drives the hook with a promise the test settles itself and with a rejecting task, to check that
 * a run blocks others only until its task settles.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../core/testing/deferred';
import { useSingleRun } from './useSingleRun';

it('ignores a second run while the first is under way, even before a redraw, and runs again after', async () => {
  const { result } = renderHook(() => useSingleRun());
  const first = deferred<void>();
  const task = jest.fn(() => first.promise);

  let runs: Promise<void>[] = [];
  // Both calls use the same render inside one act, so `running` is still false at the second, and
  // only the ref can turn it away.
  act(() => {
    runs = [result.current.run(task), result.current.run(task)];
  });
  expect(task).toHaveBeenCalledTimes(1);
  expect(result.current.running).toBe(true);

  await act(async () => {
    first.resolve();
    await Promise.all(runs);
  });
  expect(result.current.running).toBe(false);

  await act(() => result.current.run(task));
  expect(task).toHaveBeenCalledTimes(2);
});

it('ends the run when the task fails, passing the failure on', async () => {
  const { result } = renderHook(() => useSingleRun());
  await act(() => expect(result.current.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down'));
  expect(result.current.running).toBe(false);

  // If the failure had left the guard set, this run would return without calling the task.
  const task = jest.fn(() => Promise.resolve());
  await act(() => result.current.run(task));
  expect(task).toHaveBeenCalledTimes(1);
});
