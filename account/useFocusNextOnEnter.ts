import type { RefObject } from 'react';
import type { TextInputProps } from 'react-native';

export interface Focusable {
  focus: () => void;
}

export type FocusNextProps = Pick<TextInputProps, 'returnKeyType' | 'submitBehavior' | 'blurOnSubmit' | 'onSubmitEditing'>;

/**
 * Props that make Enter (the keyboard's "next" key) in a form field move the focus to the field
 * after it, keeping the keyboard up on the way: phones read `submitBehavior`, the browser build
 * `blurOnSubmit`.
 */
export function useFocusNextOnEnter(next: RefObject<Focusable | null>): FocusNextProps {
  return {
    returnKeyType: 'next',
    submitBehavior: 'submit',
    blurOnSubmit: false,
    onSubmitEditing: () => next.current?.focus(),
  };
}
