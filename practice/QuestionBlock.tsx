/*
 * Lays out one question from top to bottom and passes each part its share of the props. It holds
 * no state: the chosen option, the answered flag and the streak come from the parent, and presses
 * go back through the callbacks. Turning `answered` on locks and marks the options, opens the
 * explanation and adds the next button.
 */
import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../ui/Colors';
import { cardLook } from './cardLook';
import { Explanation } from './Explanation';
import { NextQuestionButton } from './NextQuestionButton';
import { Option } from './Option';
import { Question } from './Question';
import { QuestionBackground } from './QuestionBackground';
import type { CommentRecord, Identifier, QuestionStats } from './questionService';
import { StreakProgressBar } from './StreakProgressBar';
import type { ValidQuestion } from './validateQuestion';

export interface QuestionBlockProps {
  question: ValidQuestion;
  comments: CommentRecord[];
  audioFileId: string | undefined;
  stats: QuestionStats | undefined;
  /**
   * Matched against an option's `number`, not its place in the list; null means that none is
   * chosen.
   */
  chosenOption: number | null;
  answered: boolean;
  streak: number;
  isTablet: boolean;
  /** The stem takes the keyboard focus as the block shows. */
  focusQuestion: boolean;
  /**
   * Attached to the view around the options, so the parent can reach them as a group.
   */
  optionsRef: RefObject<View | null>;
  /**
   * Receives the option's `number`, the same value that comes back as `chosenOption`.
   */
  onAnswer: (option: number) => void;
  onNext: () => void;
  /**
   * Gives back a promise, unlike deleting and editing, so the caller can wait for the outcome.
   */
  onAddComment: (text: string, attemptId: Identifier) => Promise<void>;
  onDeleteComment: (commentId: Identifier) => void;
  onEditComment: (commentId: Identifier, text: string) => void;
}

/** The shown question: reference, streak, background, stem and options, explanation, next button. */
export function QuestionBlock({
  question,
  comments,
  audioFileId,
  stats,
  chosenOption,
  answered,
  streak,
  isTablet,
  focusQuestion,
  optionsRef,
  onAnswer,
  onNext,
  onAddComment,
  onDeleteComment,
  onEditComment,
}: QuestionBlockProps) {
  // With option 2 chosen and 3 correct, answering marks 2 as selected and wrong and 3 as correct;
  // the rest stay plain. Before that, 2 would only look selected.
  const { record, options } = question;
  // Anything but a string is dropped here, so QuestionBackground is handed only text.
  const background = typeof record.background === 'string' ? record.background : '';

  // Explanation is mounted from the start and merely opened by `answered`, so its audio can load
  // early. It reads the likes only on mounting, so a different question needs a fresh mount for
  // them to follow.
  return (
    <View>
      <Text style={[styles.reference, isTablet && styles.referenceTablet]} testID="question-ref">
        {`Ref: ${String(record.questionId)}`}
      </Text>
      <StreakProgressBar streak={streak} />
      {background !== '' && <QuestionBackground background={background} />}
      <View style={[cardLook, styles.questionCard, isTablet && styles.questionCardTablet]}>
        <Question question={record.question} takeFocus={focusQuestion} />
        <View ref={optionsRef}>
          {options.map(({ number, text }) => (
            <Option
              key={number}
              value={text}
              isSelected={chosenOption === number}
              isCorrect={answered && record.correctAnswer === number}
              isWrong={answered && chosenOption === number && record.correctAnswer !== number}
              disabled={answered}
              onSelect={() => onAnswer(number)}
            />
          ))}
        </View>
      </View>
      <Explanation
        attemptId={record.attemptId}
        core={record.core}
        explanation={record.explanation}
        isVisible={answered}
        interactions={{ likes: record.likes, dislikes: record.dislikes }}
        stats={stats}
        userLiked={record.userLiked}
        audioFileId={audioFileId}
        comments={comments}
        onAddComment={onAddComment}
        onDeleteComment={onDeleteComment}
        onEditComment={onEditComment}
      />
      {answered && <NextQuestionButton onPress={onNext} />}
    </View>
  );
}

/**
 * The tablet entries are stacked last and hold only what differs on the larger layout.
 */
const styles = StyleSheet.create({
  reference: { fontSize: 12, color: Colors.textSecondary },
  referenceTablet: { fontSize: 14 },
  questionCard: { marginBottom: 16 },
  questionCardTablet: { padding: 24, borderRadius: 16 },
});
