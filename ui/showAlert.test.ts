/*
 * Covers both versions of showAlert. The browser one is imported directly and runs against mocks
 * of window.alert and window.confirm, which show the text used, the dialog chosen and the button
 * handler run. The phone one runs against a spy on React Native's Alert, which shows the arguments
 * it was handed.
 */
import { showAlert as showWebAlert } from './showAlert.web';

// The phone version hands everything to React Native's Alert unchanged; the browser one must
// turn it into the browser's own dialogs, since react-native-web's Alert draws nothing.
describe('showAlert in the browser', () => {
  const alert = jest.fn();
  const confirm = jest.fn();

  beforeAll(() => {
    // Adds the mocks to the existing window, or to a new object where the test environment has
    // none.
    Object.assign(globalThis, { window: Object.assign(globalThis.window ?? {}, { alert, confirm }) });
  });

  // Forgets the recorded calls but leaves the mocks installed, so beforeAll need not run again.
  beforeEach(() => jest.clearAllMocks());

  it('shows title and message in one alert, and runs a single button after it', () => {
    const onPress = jest.fn();
    showWebAlert('Invalid Comment', 'Please revise.', [{ text: 'OK', onPress }]);
    expect(alert).toHaveBeenCalledWith('Invalid Comment\n\nPlease revise.');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('shows an alert without buttons', () => {
    showWebAlert('Error', 'Failed to add comment');
    expect(alert).toHaveBeenCalledWith('Error\n\nFailed to add comment');
  });

  it.each([
    [true, 'Delete'],
    [false, 'Cancel'],
  ])('asks with two buttons: confirm %p runs %s', (answer, expected) => {
    // The answer lasts for one confirm call. True runs the button not styled 'cancel', so pressed
    // becomes ['Delete']; false gives ['Cancel'].
    confirm.mockReturnValueOnce(answer);
    const pressed: string[] = [];
    showWebAlert('Delete?', 'Sure?', [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('Cancel') },
      { text: 'Delete', style: 'destructive', onPress: () => pressed.push('Delete') },
    ]);
    expect(confirm).toHaveBeenCalledWith('Delete?\n\nSure?');
    expect(pressed).toEqual([expected]);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('showAlert on phones', () => {
  it('passes title, message and buttons to the system alert', () => {
    const { Alert } = jest.requireActual<typeof import('react-native')>('react-native');
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { showAlert } = jest.requireActual<typeof import('./showAlert')>('./showAlert');
    const buttons = [{ text: 'OK' }];
    showAlert('Invalid Comment', 'Please revise.', buttons);
    showAlert('Error', 'Failed to delete comment');
    // showAlert hands over three arguments even when called with two, so the second entry ends in
    // undefined.
    expect(spy.mock.calls).toEqual([
      ['Invalid Comment', 'Please revise.', buttons],
      ['Error', 'Failed to delete comment', undefined],
    ]);
    spy.mockRestore();
  });
});
