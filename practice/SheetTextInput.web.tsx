// In the browser the bottom sheet's own input throws on every blur (it calls
// TextInput.State.currentlyFocusedInput, which react-native-web does not have), and there is no
// on-screen keyboard for the sheet to move away from: a plain input does.
export { TextInput as SheetTextInput } from 'react-native';
