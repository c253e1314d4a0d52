/*
 * Renders the toast host with the app's toastConfig and checks the drawn result: font sizes at two
 * window widths, colours per kind, and what is left in the accessibility tree after hiding. A test
 * mounts the host first, because Toast.show and Toast.hide are static calls that reach a mounted
 * host by themselves. Both change React state, so they run inside act and the assertions see the
 * finished render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast, { BaseToast } from 'react-native-toast-message';

import { Colors } from './Colors';
import { toastConfig } from './toastConfig';

const RN = jest.requireActual<typeof import('react-native')>('react-native');

/**
 * Has to run before render, since the width is read while the toast renders. The afterEach restore
 * keeps a width from leaking into the next test.
 */
function setWindowWidth(width: number) {
  jest.spyOn(RN, 'useWindowDimensions').mockReturnValue({ width, height: 1000, scale: 2, fontScale: 1 });
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

afterEach(() => jest.restoreAllMocks());

describe('the toast host with the app config', () => {
  it.each([
    // window width, title size, message size
    [400, 15, 14],
    [800, 18, 16],
  ])('at %i points draws the title %i pt in text and the message %i pt in textSecondary', (width, title, message) => {
    setWindowWidth(width);
    render(<Toast config={toastConfig} />);
    act(() => Toast.show({ type: 'error', text1: 'Error', text2: 'Wrong password' }));

    expect(styleOf('Error')).toMatchObject({ fontSize: title, color: Colors.text });
    expect(styleOf('Wrong password')).toMatchObject({ fontSize: message, color: Colors.textSecondary });
  });

  it.each([
    ['success', '#22C55E'],
    ['error', Colors.error],
  ])('draws the %s kind with its accent on white', (type, accent) => {
    render(<Toast config={toastConfig} />);
    act(() => Toast.show({ type, text1: 'Title', text2: 'Message' }));

    // Reads the style prop handed to BaseToast, flattened so that the accent, last in AppToast's
    // array, is the value compared.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(BaseToast).props.style)).toMatchObject({
      borderLeftColor: accent,
      backgroundColor: Colors.background,
    });
  });

  it('leaves the accessibility tree once hidden', () => {
    render(<Toast config={toastConfig} />);
    act(() => Toast.show({ type: 'success', text1: 'Saved', text2: 'All done' }));
    expect(screen.getByText('All done')).toBeOnTheScreen();

    act(() => Toast.hide());
    expect(screen.queryByText('All done')).toBeNull();
    // Hiding leaves the card mounted, so the text is still found once hidden elements are
    // included.
    expect(screen.getByText('All done', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
