/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { useEscapeKey } from './useEscapeKey.web';

/**
 * Bubbling makes the event travel as a real key press does, so listeners on the target's ancestors
 * can hear it.
 */
function pressKey(key: string, target: EventTarget = document.body) {
  target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
}

describe('useEscapeKey in the browser', () => {
  it('answers Escape only while active, and only for the layer opened last', () => {
    const sheet = jest.fn();
    const dialog = jest.fn();
    // Starts inactive, so the first Escape finds no handler to call.
    const sheetHook = renderHook(({ active }: { active: boolean }) => useEscapeKey(active, sheet), { initialProps: { active: false } });
    pressKey('Escape');
    expect(sheet).not.toHaveBeenCalled();

    sheetHook.rerender({ active: true });
    const dialogHook = renderHook(({ active }: { active: boolean }) => useEscapeKey(active, dialog), { initialProps: { active: true } });
    // Enter must leave both counts alone: after the two presses only the dialog has a call.
    pressKey('Enter');
    pressKey('Escape');
    expect([sheet.mock.calls.length, dialog.mock.calls.length]).toEqual([0, 1]);

    // Escape falls back to the sheet, which stayed registered below the dialog, and its count goes
    // from 0 to 1.
    dialogHook.rerender({ active: false });
    pressKey('Escape');
    expect([sheet.mock.calls.length, dialog.mock.calls.length]).toEqual([1, 1]);

    // The sheet is unmounted while still active, which has to end its listening just as turning
    // inactive does.
    sheetHook.unmount();
    dialogHook.unmount();
    pressKey('Escape');
    expect([sheet.mock.calls.length, dialog.mock.calls.length]).toEqual([1, 1]);
  });

  it('hears Escape in a text field that stops its key events from bubbling', () => {
    const onEscape = jest.fn();
    const { unmount } = renderHook(() => useEscapeKey(true, onEscape));
    const field = document.body.appendChild(document.createElement('input'));
    // The event stops at the field, so a listener further up hears it only in the capture phase,
    // which runs before the event reaches the field.
    field.addEventListener('keydown', (event) => event.stopPropagation());

    pressKey('Escape', field);
    expect(onEscape).toHaveBeenCalledTimes(1);
    unmount();
    field.remove();
  });
});
