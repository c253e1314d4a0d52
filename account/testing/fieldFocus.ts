import { TextInput } from 'react-native';

/**
 * Records the fields that get the focus through their refs (the test renderer's text inputs share
 * one mocked `focus`); the returned function lists their labels in order.
 */
export function recordFieldFocus(): () => (string | undefined)[] {
  const focus = jest.mocked(TextInput.prototype.focus);
  focus.mockClear();
  return () => focus.mock.contexts.map((field) => (field as TextInput).props.accessibilityLabel);
}
