/*
 * Draws one row of the comment list: author, date and either the comment's text or its edit area.
 * The row holds no editing state of its own; the sheet passes in which comment is being edited,
 * and presses go back to it through callbacks. When an edit ends, the sheet sets takeFocus on that
 * row, an effect moves the focus to the edit button, and onFocusTaken lets the sheet clear the
 * request.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../ui/Colors';
import { moveKeyboardFocus } from '../ui/keyboardFocus';
import { CommentEditArea } from './CommentEditArea';
import { formatCommentDate } from './formatCommentDate';
import type { CommentRecord } from './questionService';
import type { ValueStore } from './valueStore';

export interface CommentEntryProps {
  comment: CommentRecord;
  /** This entry shows the edit area in place of its text. */
  isEditing: boolean;
  /**
   * Passed as a store, not a string, and handed on unread, so typing does not by itself redraw the
   * row.
   */
  editText: ValueStore<string>;
  /** Changes at each edit press: the edit area is drawn anew from the edit text. */
  editRound: number;
  onEditPress: (comment: CommentRecord) => void;
  onDeletePress: (comment: CommentRecord) => void;
  /**
   * Takes no comment, like onEditSave: the sheet acts on the one it holds as being edited.
   */
  onEditCancel: () => void;
  onEditSave: () => void;
  /** This entry's edit has just ended: its edit button takes the focus, then calls onFocusTaken. */
  takeFocus: boolean;
  onFocusTaken: () => void;
}

interface OwnerAction {
  label: string;
  glyph: ComponentProps<typeof Ionicons>['name'];
  colour: string;
  onPress: (comment: CommentRecord) => void;
}

export function CommentEntry({
  comment,
  isEditing,
  editText,
  editRound,
  onEditPress,
  onDeletePress,
  onEditCancel,
  onEditSave,
  takeFocus,
  onFocusTaken,
}: CommentEntryProps) {
  // Stays null on a row whose comment.owner is not true, since no edit button is drawn there.
  const editButton = useRef<View>(null);
  // After the edit area has gone, so that the focus does not go down with its buttons.
  useEffect(() => {
    if (!takeFocus) return;
    moveKeyboardFocus(editButton.current);
    // Sets takeFocus back to false in the sheet. If it stayed true, a second edit of the same
    // comment would end without a change in the dependencies, and the focus would not return.
    onFocusTaken();
  }, [takeFocus, onFocusTaken]);

  // The edit button is recognised below by comparing handlers, so onEditPress and onDeletePress
  // must be different functions. Labels double as React keys and must differ too.
  const ownerActions: OwnerAction[] = [
    { label: 'Edit comment', glyph: 'pencil-outline', colour: Colors.textSecondary, onPress: onEditPress },
    { label: 'Delete comment', glyph: 'trash-outline', colour: Colors.error, onPress: onDeletePress },
  ];

  return (
    <View style={styles.entry}>
      <View style={styles.head}>
        <Text style={styles.username} numberOfLines={1}>
          {comment.username}
        </Text>
        <View style={styles.headRight}>
          <Text style={styles.date}>{formatCommentDate(comment.date)}</Text>
          {comment.owner === true &&
            ownerActions.map(({ label, glyph, colour, onPress }) => (
              <Pressable
                key={label}
                ref={onPress === onEditPress ? editButton : undefined}
                accessibilityRole="button"
                accessibilityLabel={label}
                hitSlop={8}
                onPress={() => onPress(comment)}
                style={styles.iconButton}
              >
                <Ionicons name={glyph} size={16} color={colour} />
              </Pressable>
            ))}
        </View>
      </View>

      {isEditing ? (
        <CommentEditArea
          key={editRound}
          saved={comment.comment}
          text={editText}
          onCancel={onEditCancel}
          onSave={onEditSave}
        />
      ) : (
        <Text style={styles.text}>{comment.comment}</Text>
      )}
    </View>
  );
}

/**
 * Only username shrinks, so a long name is cut to one line while the date and buttons keep their
 * width.
 */
const styles = StyleSheet.create({
  entry: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  username: { flexShrink: 1, fontWeight: '600', fontSize: 14, color: Colors.text },
  headRight: { flexDirection: 'row', alignItems: 'center', gap: 10, marginLeft: 8 },
  date: { fontSize: 12, color: Colors.textSecondary },
  iconButton: { padding: 2 },
  text: { fontSize: 14, lineHeight: 20, color: Colors.text },
});

export default CommentEntry;
