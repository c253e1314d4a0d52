import { startTransition, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '../core/api';
import { useAuth } from '../core/AuthProvider';
import { buildLocalComment } from './buildLocalComment';
import { startLoadDeadline, type LoadDeadline } from './loadDeadline';
import {
  questionService,
  type AudioInfo,
  type CommentRecord,
  type CommentsResponse,
  type Identifier,
  type QuestionRecord,
  type QuestionStats,
} from './questionService';
import { validateQuestion, type ValidQuestion } from './validateQuestion';

const SCROLL_DELAY_MS = 300;
const SCROLL_MARGIN = 20;

export interface PracticeSession {
  /**
   * The question being practised. While `loading` it is the question whose side requests are
   * still under way (or none): the screen may build its block but must not show it yet.
   */
  question: ValidQuestion | null;
  comments: CommentRecord[];
  loading: boolean;
  loadFailed: boolean;
  audioFileId: string | undefined;
  chosenOption: number | null;
  answered: boolean;
  streak: number;
  stats: QuestionStats | undefined;
  loadQuestion: () => Promise<void>;
  handleAnswer: (option: number) => void;
  handleAddComment: (text: string, attemptId: Identifier) => Promise<void>;
  handleDeleteComment: (commentId: Identifier) => void;
  handleEditComment: (commentId: Identifier, text: string) => void;
  /** The scroll view of the screen. */
  scrollRef: RefObject<ScrollView | null>;
  /** The view at the top of the scroll view's content; the scroll after an answer measures from it. */
  contentRef: RefObject<View | null>;
  /** The options block. */
  optionsRef: RefObject<View | null>;
}

interface SideAnswers {
  audio: AudioInfo;
  comments: CommentsResponse;
  stats: QuestionStats;
}

// The three side requests of a question, in parallel, each failure (or one still under way when
// the load's time is up) replaced by an empty answer.
function fetchSideAnswers(record: QuestionRecord, deadline: LoadDeadline): Promise<SideAnswers> {
  return Promise.all([
    deadline.race(questionService.checkForAudio(record.questionId)).catch((): AudioInfo => ({ hasAudio: false })),
    deadline.race(questionService.getComments(record.attemptId)).catch((): CommentsResponse => ({ comments: [] })),
    deadline
      .race(questionService.getStats(record.questionId))
      .catch((): QuestionStats => ({ questionId: record.questionId, totalAttempts: 0 })),
  ]).then(([audio, comments, stats]) => ({ audio, comments, stats }));
}

/** The practice loop: the current question, its side data, the preload, the answer and the streak. */
export function usePracticeSession(): PracticeSession {
  const { updateUserScore } = useAuth();

  const [question, setQuestion] = useState<ValidQuestion | null>(null);
  const [comments, setComments] = useState<CommentRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [audioFileId, setAudioFileId] = useState<string | undefined>(undefined);
  const [chosenOption, setChosenOption] = useState<number | null>(null);
  const [answered, setAnswered] = useState(false);
  const [streak, setStreak] = useState(0);
  const [stats, setStats] = useState<QuestionStats | undefined>(undefined);

  // The preloaded question and the preload under way; neither is drawn.
  const preloadSlot = useRef<QuestionRecord | null>(null);
  const pendingPreload = useRef<Promise<void> | null>(null);
  // Read by handlers between drawings: the answer of the question shown counts once.
  const currentQuestion = useRef<ValidQuestion | null>(null);
  const answeredRef = useRef(false);

  const scrollRef = useRef<ScrollView | null>(null);
  const contentRef = useRef<View | null>(null);
  const optionsRef = useRef<View | null>(null);

  // Only the latest preload fills the slot: one a load has given up on must not clear a newer one.
  const preloadNextQuestion = useCallback((): Promise<void> => {
    const run: Promise<void> = questionService
      .getQuestion()
      .then(
        (next) => {
          if (pendingPreload.current === run) preloadSlot.current = next;
        },
        () => {
          if (pendingPreload.current === run) preloadSlot.current = null;
        },
      )
      .finally(() => {
        if (pendingPreload.current === run) pendingPreload.current = null;
      });
    pendingPreload.current = run;
    return run;
  }, []);

  const loadQuestion = useCallback(async () => {
    currentQuestion.current = null;
    answeredRef.current = false;
    setLoading(true);
    setLoadFailed(false);
    setChosenOption(null);
    setAnswered(false);
    setAudioFileId(undefined);
    setStats(undefined);
    setComments([]);
    setQuestion(null);

    // The question or the error card shows within one request time-out of the press, however
    // long a preload under way still takes.
    const deadline = startLoadDeadline(REQUEST_TIMEOUT_MS);
    const takeQuestion = async (): Promise<QuestionRecord> => {
      // A preload still under way will fill the slot: wait for it rather than fetch a second question.
      if (pendingPreload.current) await pendingPreload.current;
      if (deadline.hasPassed()) throw new Error('Load given up');
      const preloaded = preloadSlot.current;
      preloadSlot.current = null;
      return preloaded ?? questionService.getQuestion();
    };

    try {
      const next = validateQuestion(await deadline.race(takeQuestion()));
      const sideAnswers = fetchSideAnswers(next.record, deadline);
      // Known now, shown once its side requests have settled: the screen builds it hidden meanwhile.
      // As a transition, because inside a press React would build it before the requests go out.
      startTransition(() => setQuestion(next));
      const side = await sideAnswers;

      currentQuestion.current = next;
      // Again with the side data, in case the hidden build has not been drawn yet.
      setQuestion(next);
      setAudioFileId(side.audio.hasAudio ? side.audio.fileId : undefined);
      setComments(side.comments.comments);
      setStats(side.stats);
    } catch (error) {
      console.error('Error loading question:', error);
      currentQuestion.current = null;
      setQuestion(null);
      setLoadFailed(true);
    } finally {
      deadline.cancel();
      setLoading(false);
      // Replaces a preload that is still hanging, so "Try Again" does not wait for it a second time.
      void preloadNextQuestion();
    }
  }, [preloadNextQuestion]);

  const scrollToOptions = useCallback(() => {
    const options = optionsRef.current;
    const content = contentRef.current;
    const scroll = scrollRef.current;
    // While the next question loads, its options may be built already but are not shown yet.
    if (!currentQuestion.current || !options || !content || !scroll) return;
    options.measureLayout(
      content,
      (_x, y) => scroll.scrollTo({ y: y - SCROLL_MARGIN, animated: true }),
      () => console.log('measurement failed'),
    );
  }, []);

  const handleAnswer = useCallback(
    (option: number) => {
      const current = currentQuestion.current;
      if (!current || answeredRef.current) return;
      answeredRef.current = true;
      const right = current.record.correctAnswer === option;
      setChosenOption(option);
      setAnswered(true);
      setStreak((previous) => (right ? previous + 1 : 0));

      void questionService.submitAnswer(current.record.attemptId, option).then(() => {
        // The session has logged a failed refresh already.
        updateUserScore().catch(() => undefined);
      });
      setTimeout(scrollToOptions, SCROLL_DELAY_MS);
    },
    [scrollToOptions, updateUserScore],
  );

  const handleAddComment = useCallback(async (text: string, attemptId: Identifier) => {
    const askedOn = currentQuestion.current;
    const response = await questionService.addComment(attemptId, text);
    // The list on screen may belong to the next question by now; the server keeps the comment
    // under the question it was written on, so it has no place there.
    if (askedOn === null || currentQuestion.current !== askedOn) return;
    const local = buildLocalComment(text, attemptId, response);
    setComments((list) => [local, ...list]);
  }, []);

  const handleDeleteComment = useCallback((commentId: Identifier) => {
    setComments((list) => list.filter((comment) => comment.commentId !== commentId));
  }, []);

  const handleEditComment = useCallback((commentId: Identifier, text: string) => {
    setComments((list) =>
      list.map((comment) => (comment.commentId === commentId ? { ...comment, comment: text } : comment)),
    );
  }, []);

  // One load at mount, also under a development double-run of effects.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadQuestion();
  }, [loadQuestion]);

  return {
    question,
    comments,
    loading,
    loadFailed,
    audioFileId,
    chosenOption,
    answered,
    streak,
    stats,
    loadQuestion,
    handleAnswer,
    handleAddComment,
    handleDeleteComment,
    handleEditComment,
    scrollRef,
    contentRef,
    optionsRef,
  };
}
