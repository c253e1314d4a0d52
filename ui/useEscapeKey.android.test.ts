/*
 * Checks how useEscapeKey shares Android's Back with other BackHandler listeners. A sheet, a
 * navigator-like listener and a dialog are added in that order, then the layers close one by one
 * with a Back press at each stage. The running call counts show who answered.
 */
import { act, renderHook } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { useEscapeKey } from './useEscapeKey';

function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

describe("useEscapeKey and Android's Back", () => {
  it('gives Back to the layer opened last, before a listener added after an earlier layer opened', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const sheet = jest.fn();
    const dialog = jest.fn();
    const sheetHook = renderHook(({ active }: { active: boolean }) => useEscapeKey(active, sheet), { initialProps: { active: true } });
    // As a navigator mounted while the sheet is open would: it goes back and takes the press.
    const navigator = jest.fn(() => true);
    const navigatorSubscription = BackHandler.addEventListener('hardwareBackPress', navigator);
    // Opening the dialog removes and re-adds the hook's single subscription, which moves it behind
    // the navigator's in the list and so ahead of it when Back is asked.
    const dialogHook = renderHook(({ active }: { active: boolean }) => useEscapeKey(active, dialog), { initialProps: { active: true } });

    pressBack();
    expect([dialog.mock.calls.length, sheet.mock.calls.length, navigator.mock.calls.length]).toEqual([1, 0, 0]);

    // The sheet is still listening, so the subscription stays in place and the navigator's count
    // remains 0.
    dialogHook.rerender({ active: false });
    pressBack();
    expect([dialog.mock.calls.length, sheet.mock.calls.length, navigator.mock.calls.length]).toEqual([1, 1, 0]);

    sheetHook.rerender({ active: false });
    pressBack();
    expect([dialog.mock.calls.length, sheet.mock.calls.length, navigator.mock.calls.length]).toEqual([1, 1, 1]);

    navigatorSubscription.remove();
    sheetHook.unmount();
    dialogHook.unmount();
    pressBack();
    // With no listener left to take the press, BackHandler falls back to exitApp, mocked above.
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect([dialog.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 1]);
  });
});
