/*
 * Draws the entry row at the foot of a bottom sheet: a multiline text field with a send button
 * beside it. The typed text and the busy flag arrive as stores instead of plain props. The field
 * writes to one, and the footer subscribes to the other, so it redraws when sending starts or ends
 * but not on each keystroke. Sending itself is left to the owner through `onSend`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomSheetFooter, type BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../ui/Colors';
import { useSideInsetPadding } from '../ui/useInsetPadding';
import { StoredTextInput, type StoredTextInputHandle } from './StoredTextInput';
import { useStoreValue, type ValueStore } from './valueStore';

/**
 * Lets an owner type its ref from this module without knowing that StoredTextInput is the field
 * underneath.
 */
export type CommentInputHandle = StoredTextInputHandle;

export interface CommentSheetFooterProps extends BottomSheetFooterProps {
  /**
   * While true, the field can't be edited and the button takes no press, so a second send can't
   * start from here.
   */
  busy: ValueStore<boolean>;
  /**
   * Handed straight to the field, which gives the owner a way to reach it from outside the footer.
   */
  inputRef: RefObject<CommentInputHandle | null>;
  /** Written on every change; the input is uncontrolled, so typing redraws nothing. */
  typed: ValueStore<string>;
  /**
   * Gets no text as an argument; the handler has to take it from elsewhere, such as the `typed`
   * store.
   */
  onSend: () => void;
}

export function CommentSheetFooter({ animatedFooterPosition, busy, inputRef, typed, onSend }: CommentSheetFooterProps) {
  const isBusy = useStoreValue(busy);
  // Placed after `styles.row` in the style array, so its values win wherever the two overlap.
  const sides = useSideInsetPadding(16);

  return (
    <BottomSheetFooter animatedFooterPosition={animatedFooterPosition}>
      <View style={[styles.row, sides]}>
        {/* The footer is mounted anew each time the sheet opens; unsent text comes back with it. */}
        <StoredTextInput
          ref={inputRef}
          accessibilityLabel="Add a comment"
          style={styles.input}
          text={typed}
          placeholder="Add a comment..."
          placeholderTextColor={Colors.textSecondary}
          multiline
          textAlignVertical="top"
          scrollEnabled={false}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="default"
          enablesReturnKeyAutomatically
          keyboardAppearance="dark"
          editable={!isBusy}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send comment"
          accessibilityState={{ disabled: isBusy, busy: isBusy }}
          disabled={isBusy}
          onPress={onSend}
          hitSlop={6}
          style={[styles.send, isBusy && styles.sendBusy]}
        >
          <Ionicons name="send" size={22} color={isBusy ? Colors.textSecondary : Colors.primary} />
        </Pressable>
      </View>
    </BottomSheetFooter>
  );
}

/**
 * The button is as tall as the field's minimum, 40, and `flex-end` keeps it level with the bottom
 * line while the field grows to 100.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingTop: 8,
    paddingBottom: 16,
    backgroundColor: Colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 100,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 20,
    fontSize: 14,
    color: Colors.text,
    backgroundColor: Colors.cardBackground,
  },
  send: { height: 40, width: 40, alignItems: 'center', justifyContent: 'center' },
  sendBusy: { opacity: 0.5 },
});

export default CommentSheetFooter;
