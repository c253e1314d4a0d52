import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AudioPlayer } from '../content/AudioPlayer';
import { MarkdownWithLottie } from '../content/MarkdownWithLottie';
import { Colors } from '../ui/Colors';
import { InertView } from '../ui/InertView';
import { cardSurface } from './cardLook';
import { CommentBottomSheet } from './CommentBottomSheet';
import { LikeButton } from './LikeButton';
import { QuestionStatsView } from './QuestionStatsView';
import { focusTargetProps, useFocusWhenOpened } from './useFocusWhenOpened';
import type { CommentRecord, Identifier, LikeUpdate, QuestionStats } from './questionService';
import { questionService } from './questionService';

export interface ExplanationProps {
  attemptId: Identifier;
  core?: string;
  explanation?: string;
  /** False draws the panel collapsed: mounted and loading, but taking no space. */
  isVisible: boolean;
  audioFileId?: string | null;
  interactions?: { likes?: number; dislikes?: number };
  stats?: QuestionStats | null;
  /** 1 when the user has liked the question already. */
  userLiked?: number | string | boolean;
  comments?: CommentRecord[];
  onAddComment: (text: string, attemptId: Identifier) => Promise<void>;
  onDeleteComment: (commentId: Identifier) => void;
  onEditComment: (commentId: Identifier, text: string) => void;
}

interface LikeState {
  liked: boolean;
  count: number;
}

function countOf(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

export function Explanation({
  attemptId,
  core,
  explanation,
  isVisible,
  audioFileId,
  interactions,
  stats,
  userLiked,
  comments,
  onAddComment,
  onDeleteComment,
  onEditComment,
}: ExplanationProps) {
  // Taken once, when the panel is mounted for its question; later props do not reset them.
  const [like, setLike] = useState<LikeState>(() => ({
    liked: Number(userLiked) === 1,
    count: countOf(interactions?.likes),
  }));
  const [dislikes] = useState(() => countOf(interactions?.dislikes));
  // Opened by an answer from the keyboard, the panel is where Tab goes on.
  const titleRef = useRef<Text>(null);
  useFocusWhenOpened(isVisible, titleRef);
  // What is shown right now, even before React has drawn it: a quick second tap works from it.
  const shown = useRef(like);

  const show = (next: LikeState) => {
    shown.current = next;
    setLike(next);
  };

  const handleLike = async () => {
    const before = shown.current;
    const count = before.liked ? Math.max(0, before.count - 1) : before.count + 1;
    show({ liked: !before.liked, count });
    const update: LikeUpdate = {
      attemptId,
      upOrDown: before.liked ? 0 : 1,
      likesDislikes: { likes: count, dislikes },
    };
    try {
      await questionService.updateLike(update);
    } catch (error) {
      show(before);
      console.error('Failed to update like:', error);
    }
  };

  return (
    // Collapsed, it stays mounted so that its recording and animations load, but nothing in it
    // takes a touch or the focus, and screen readers skip it.
    <InertView
      inert={!isVisible}
      testID="explanation-panel"
      style={[cardSurface, styles.card, !isVisible && styles.collapsed]}
    >
      <View style={styles.titleRow}>
        <Text ref={titleRef} {...focusTargetProps} style={styles.title} accessibilityRole="header">
          Explanation
        </Text>
        {audioFileId ? <AudioPlayer fileId={audioFileId} /> : null}
      </View>

      <MarkdownWithLottie content={core} autoPlay={false} />
      <MarkdownWithLottie content={explanation} autoPlay={false} />

      <View style={styles.interactionRow}>
        <QuestionStatsView stats={stats} />
        <View style={styles.actions}>
          <LikeButton liked={like.liked} count={like.count} onPress={() => void handleLike()} />
          <CommentBottomSheet
            attemptId={attemptId}
            comments={comments}
            onAddComment={onAddComment}
            onDeleteComment={onDeleteComment}
            onEditComment={onEditComment}
          />
        </View>
      </View>
    </InertView>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 16 },
  collapsed: {
    height: 0,
    opacity: 0,
    padding: 0,
    margin: 0,
    marginTop: 0,
    borderWidth: 0,
    overflow: 'hidden',
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '700', color: Colors.text },
  interactionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16, marginLeft: 'auto' },
});

export default Explanation;
