import { StyleSheet, View } from 'react-native';

import { Button } from '../ui/Button';
import { Colors } from '../ui/Colors';
import { StoredTextInput } from './StoredTextInput';
import { useStoreSelection, type ValueStore } from './valueStore';

export interface CommentEditAreaProps {
  /** The comment's saved text. */
  saved: string;
  text: ValueStore<string>;
  onCancel: () => void;
  onSave: () => void;
}

/** "Update" needs a non-blank text that differs, exactly, from what is saved. */
export function canSaveEdit(editText: string, saved: string): boolean {
  return editText.trim() !== '' && editText !== saved;
}

/** An own comment's edit input with its Cancel and Update buttons, in place of the comment's text. */
export function CommentEditArea({ saved, text, onCancel, onSave }: CommentEditAreaProps) {
  // Typing redraws this only when it enables or disables "Update".
  const canSave = useStoreSelection(text, (value) => canSaveEdit(value, saved));

  return (
    <View>
      <StoredTextInput
        accessibilityLabel="Edit your comment"
        style={styles.editInput}
        text={text}
        multiline
        autoFocus
        textAlignVertical="top"
        placeholderTextColor={Colors.textSecondary}
      />
      <View style={styles.editActions}>
        <Button variant="ghost" size="small" onPress={onCancel}>
          Cancel
        </Button>
        <Button variant="primary" size="small" onPress={onSave} disabled={!canSave}>
          Update
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  editInput: {
    minHeight: 60,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    padding: 8,
    fontSize: 14,
    color: Colors.text,
    backgroundColor: Colors.background,
  },
  editActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
});

export default CommentEditArea;
