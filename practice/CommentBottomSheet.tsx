import Ionicons from '@expo/vector-icons/Ionicons';
import {
  BottomSheetFlatList,
  BottomSheetModal,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../ui/Colors';
import { moveKeyboardFocus } from '../ui/keyboardFocus';
import { layerContainer } from '../ui/LayerView';
import { useLayer } from '../ui/layerStack';
import { Modal } from '../ui/Modal';
import { showAlert } from '../ui/showAlert';
import { useEscapeKey } from '../ui/useEscapeKey';
import { useSideInsetPadding } from '../ui/useInsetPadding';
import { useSingleRun } from '../ui/useSingleRun';
import { CommentEntry } from './CommentEntry';
import { CommentSheetBackground } from './CommentSheetBackground';
import { CommentSheetHandle } from './CommentSheetHandle';
import { CommentSheetFooter, type CommentInputHandle } from './CommentSheetFooter';
import type { CommentRecord, Identifier } from './questionService';
import { questionService } from './questionService';
import { useCloseOnLeave } from './useCloseOnLeave';
import { useCommentEdit } from './useCommentEdit';
import { useSheetPresence } from './useSheetPresence';
import { createValueStore } from './valueStore';

export interface CommentBottomSheetProps {
  attemptId: Identifier;
  comments?: CommentRecord[];
  onAddComment: (text: string, attemptId: Identifier) => Promise<void>;
  onEditComment: (commentId: Identifier, text: string) => void;
  onDeleteComment: (commentId: Identifier) => void;
}

const SNAP_POINTS = ['60%', '80%'];

const REFUSED_PATTERNS = ['<script', 'javascript:', 'onclick', 'onerror', '<iframe', '<img', 'eval('];

export function hasRefusedPattern(text: string): boolean {
  const lower = text.toLowerCase();
  return REFUSED_PATTERNS.some((pattern) => lower.includes(pattern));
}

export function CommentBottomSheet({
  attemptId,
  comments,
  onAddComment,
  onEditComment,
  onDeleteComment,
}: CommentBottomSheetProps) {
  const list = comments ?? [];
  const sheetRef = useRef<BottomSheetModal>(null);
  const inputRef = useRef<CommentInputHandle | null>(null);
  const [typed] = useState(() => createValueStore(''));
  const [busy] = useState(() => createValueStore(false));

  const edit = useCommentEdit();
  const [commentToDelete, setCommentToDelete] = useState<CommentRecord | null>(null);
  const [dialogVisible, setDialogVisible] = useState(false);
  const deletion = useSingleRun();

  const insets = useSafeAreaInsets();
  // On a phone on its side, the title, the list and the field keep clear of the cut-out and bars.
  const headerSides = useSideInsetPadding(16);
  const listSides = useSideInsetPadding(0);
  const presence = useSheetPresence(sheetRef);
  // A layer while the sheet comes in or rests in view, and only then: the screen behind is never
  // shut off under a sheet that is not there.
  const layer = useLayer(presence.shown);
  // A sheet still coming in when the screen is left can only be closed once it is in: until then
  // it is not drawn over the screen that comes next.
  const [leaving] = useState(() => createValueStore(false));
  useLayoutEffect(() => leaving.set(presence.leaving));
  const [SheetLayer] = useState(() => layerContainer(layer, 'Comments', leaving));

  // From the press on, even before the sheet has started to slide in.
  useEscapeKey(presence.wanted, presence.close);

  const handleAddComment = async () => {
    const text = typed.get();
    if (text.trim() === '' || busy.get()) return;
    if (hasRefusedPattern(text)) {
      showAlert(
        'Invalid Comment',
        'Your comment contains invalid characters or potentially harmful content. Please revise and try again.',
        [{ text: 'OK' }],
      );
      return;
    }
    // The send button is disabled while the send runs, which would drop the focus to the page.
    moveKeyboardFocus(inputRef.current);
    busy.set(true);
    try {
      await onAddComment(text, attemptId);
      inputRef.current?.clear();
      typed.set('');
    } catch (error) {
      console.error('Failed to add comment:', error);
      showAlert('Error', 'Failed to add comment');
    } finally {
      busy.set(false);
    }
  };

  // The footer component must keep its identity (see flagStore), so it reaches the current
  // handler through a ref.
  const sendRef = useRef(handleAddComment);
  useLayoutEffect(() => {
    sendRef.current = handleAddComment;
  });

  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => (
      <CommentSheetFooter
        {...props}
        busy={busy}
        inputRef={inputRef}
        typed={typed}
        onSend={() => void sendRef.current()}
      />
    ),
    [busy, typed],
  );

  // When an edit ends, the focus goes back to that comment's edit button, or to the field when the
  // comment is no longer listed; otherwise it would go down with the edit area's buttons.
  const [focusReturn, setFocusReturn] = useState<Identifier | null>(null);
  const clearFocusReturn = useCallback(() => setFocusReturn(null), []);
  // A save ends after the list may have changed.
  const latestList = useRef(list);
  useLayoutEffect(() => {
    latestList.current = list;
  });

  const endEdit = (commentId: Identifier) => {
    edit.stop();
    if (latestList.current.some((item) => item.commentId === commentId)) setFocusReturn(commentId);
    else moveKeyboardFocus(inputRef.current);
  };
  const handleEditCancel = () => {
    if (edit.comment) endEdit(edit.comment.commentId);
  };

  const handleEditSave = async () => {
    const comment = edit.comment;
    const text = edit.text.get();
    if (!comment || text.trim() === '') return;
    busy.set(true);
    try {
      await questionService.updateComment(comment.commentId, text);
      onEditComment(comment.commentId, text);
      endEdit(comment.commentId);
      edit.text.set('');
    } catch {
      // questionService has already logged the cause.
      showAlert('Error', 'Failed to update comment');
    } finally {
      busy.set(false);
    }
  };

  const handleDeletePress = useCallback((comment: CommentRecord) => {
    setCommentToDelete(comment);
    setDialogVisible(true);
  }, []);

  const closeDialog = () => {
    setDialogVisible(false);
    setCommentToDelete(null);
  };

  // At once: the screen that comes next must not show the sheet sliding away over it.
  useCloseOnLeave(() => {
    presence.leave();
    closeDialog();
  });

  const handleDeleteConfirm = async () => {
    const comment = commentToDelete;
    if (!comment) return;
    try {
      await questionService.deleteComment(comment.commentId);
      onDeleteComment(comment.commentId);
      closeDialog();
    } catch {
      // The dialog stays open on the same comment, so "Delete" can simply be pressed again.
      showAlert('Error', 'Failed to delete comment');
    }
  };

  const renderComment: ListRenderItem<CommentRecord> = ({ item }) => (
    <CommentEntry
      comment={item}
      isEditing={edit.comment !== null && edit.comment.commentId === item.commentId}
      editText={edit.text}
      editRound={edit.round}
      onEditPress={edit.start}
      onDeletePress={handleDeletePress}
      onEditCancel={handleEditCancel}
      onEditSave={() => void handleEditSave()}
      takeFocus={focusReturn === item.commentId}
      onFocusTaken={clearFocusReturn}
    />
  );

  const listState = useMemo(
    () => ({ editedComment: edit.comment, round: edit.round, focusReturn }),
    [edit.comment, edit.round, focusReturn],
  );

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Comments, ${list.length}`}
        onPress={presence.open}
        style={styles.opener}
        hitSlop={6}
      >
        <Ionicons name="chatbubble-outline" size={20} color={Colors.textSecondary} />
        <Text style={styles.openerCount}>{list.length}</Text>
      </Pressable>

      <BottomSheetModal
        ref={sheetRef}
        snapPoints={SNAP_POINTS}
        index={1}
        enableDynamicSizing={false}
        // Its top stays below the status bar, even when the keyboard pushes it up, and its footer
        // above the home indicator or the navigation bar.
        topInset={insets.top}
        bottomInset={insets.bottom}
        footerComponent={renderFooter}
        backgroundStyle={styles.sheetBackground}
        handleIndicatorStyle={styles.handleIndicator}
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        containerComponent={SheetLayer}
        // The library would make the content, its surface and its handle sliders named "Bottom
        // Sheet"; the layer around it is already the "Comments" dialog, its parts read one by one.
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        handleComponent={CommentSheetHandle}
        backgroundComponent={CommentSheetBackground}
        {...presence.sheetCallbacks}
      >
        <View style={[styles.header, headerSides]}>
          <Text style={styles.title} accessibilityRole="header">
            Comments
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close comments"
            onPress={presence.close}
            hitSlop={8}
          >
            <Ionicons name="close" size={24} color={Colors.text} />
          </Pressable>
        </View>
        <BottomSheetFlatList
          data={list}
          keyExtractor={(item: CommentRecord) => String(item.commentId)}
          renderItem={renderComment}
          extraData={listState}
          contentContainerStyle={[styles.listContent, listSides]}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={<Text style={styles.empty}>No comments yet. Be the first to comment!</Text>}
        />
      </BottomSheetModal>

      <Modal
        isVisible={dialogVisible}
        onClose={closeDialog}
        title="Delete Comment"
        description="Are you sure you want to delete this comment? This action cannot be undone."
        primaryAction={{
          label: 'Delete',
          variant: 'danger',
          icon: 'trash-outline',
          busy: deletion.running,
          onPress: () => void deletion.run(handleDeleteConfirm),
        }}
        secondaryAction={{ label: 'Cancel', onPress: closeDialog }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  opener: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  openerCount: { fontSize: 14, color: Colors.textSecondary },
  sheetBackground: { backgroundColor: Colors.background },
  handleIndicator: { backgroundColor: Colors.border },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  title: { fontSize: 18, fontWeight: '700', color: Colors.text },
  listContent: { paddingTop: 8, paddingBottom: 100 },
  empty: { textAlign: 'center', color: Colors.textSecondary, marginTop: 24, paddingHorizontal: 16 },
});

export default CommentBottomSheet;
