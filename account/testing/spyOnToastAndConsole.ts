import Toast from 'react-native-toast-message';

type ToastAndConsoleSpies = { toastShow: jest.SpyInstance; consoleError: jest.SpyInstance };

/**
 * Before each test of the calling file, silences and records the toasts and console errors;
 * after each, restores every spy. Read the spies from the returned object inside a test.
 */
export function spyOnToastAndConsole(): ToastAndConsoleSpies {
  const spies = {} as ToastAndConsoleSpies;
  beforeEach(() => {
    spies.toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    spies.consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
  return spies;
}
