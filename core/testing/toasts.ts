import Toast from 'react-native-toast-message';

/** The [type, title, message] of each toast shown so far; `Toast.show` must be a jest mock or spy. */
export function toasts() {
  return (Toast.show as jest.Mock).mock.calls.map(([options]) => [options.type, options.text1, options.text2]);
}
