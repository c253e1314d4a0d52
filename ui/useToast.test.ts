/*
 * Follows each toast kind from the hook down to the two library calls it ends in, both replaced by
 * spies so nothing is drawn or spoken.
 */
import { renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';

import { useToast } from './useToast';

afterEach(() => {
  // React Native's jest setup makes announceForAccessibility a mock of its own, which keeps its calls.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

it.each([
  ['success', 3000],
  ['error', 5000],
] as const)('%s shows one bottom toast that hides by itself after %i ms, and announces it', (kind, visibilityTime) => {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  const { result } = renderHook(() => useToast());

  result.current[kind]('Error', 'Could not save');

  // Comparing the whole call list makes a second toast fail the test too.
  expect(show.mock.calls).toEqual([
    [
      {
        type: kind,
        text1: 'Error',
        text2: 'Could not save',
        position: 'bottom',
        visibilityTime,
        autoHide: true,
      },
    ],
  ]);
  // 'Error' is the title passed above, not the kind, so the success case announces it as well.
  expect(announce.mock.calls).toEqual([['Error. Could not save']]);
});
