import { useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { ContentShown } from '../../content/ContentShown';
import { Confetti } from '../../practice/Confetti';
import { Correct } from '../../practice/Correct';
import { LoadErrorCard } from '../../practice/LoadErrorCard';
import { QuestionBlock } from '../../practice/QuestionBlock';
import { QuestionDrawingBoundary } from '../../practice/QuestionDrawingBoundary';
import { ScreenFocusProvider } from '../../practice/ScreenFocus';
import { usePracticeSession } from '../../practice/usePracticeSession';
import { Colors } from '../../ui/Colors';
import { InertView } from '../../ui/InertView';
import { useInsetPadding } from '../../ui/useInsetPadding';
import { useIsTablet } from '../../ui/useIsTablet';

// A failure while drawing this screen shows the error card in its place, under the stack's header.
export { RouteErrorScreen as ErrorBoundary } from '../../ui/RouteErrorScreen';

// Its parts learn whether the screen is in front: the comment sheet closes when it is not.
export default function HomeScreen() {
  return (
    <ScreenFocusProvider>
      <PracticeScreen />
    </ScreenFocusProvider>
  );
}

function PracticeScreen() {
  const session = usePracticeSession();
  const isTablet = useIsTablet();
  // Round the column, whose own padding keeps the content off the edges.
  const insetPadding = useInsetPadding(0, 0);
  // "Next Question" goes with the question it was pressed under: the focus goes on to the next one.
  const [focusNextQuestion, setFocusNextQuestion] = useState(false);
  const { question, loading, loadFailed, answered, chosenOption, streak, scrollRef, contentRef, optionsRef } = session;

  const showConfetti = streak > 0 && streak % 10 === 0;
  const showCorrect = answered && question !== null && chosenOption === question.record.correctAnswer;

  // The next question's block is built hidden while its side requests run, so that its content is
  // laid out and typeset by the time it is shown; meanwhile nothing in it can be reached, and its
  // animations hold still.
  const block = question && (
    <InertView inert={loading} key={String(question.record.attemptId)} style={loading && styles.hidden}>
      <QuestionDrawingBoundary onGiveUp={() => void session.loadQuestion()}>
        <QuestionBlock
          question={question}
          comments={session.comments}
          audioFileId={session.audioFileId}
          stats={session.stats}
          chosenOption={chosenOption}
          answered={answered}
          streak={streak}
          isTablet={isTablet}
          focusQuestion={focusNextQuestion && !loading}
          optionsRef={optionsRef}
          onAnswer={session.handleAnswer}
          onNext={() => {
            setFocusNextQuestion(true);
            void session.loadQuestion();
          }}
          onAddComment={session.handleAddComment}
          onDeleteComment={session.handleDeleteComment}
          onEditComment={session.handleEditComment}
        />
      </QuestionDrawingBoundary>
    </InertView>
  );

  let status: ReactNode = null;
  if (loading) {
    status = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="Loading question" />
      </View>
    );
  } else if (loadFailed) {
    status = <LoadErrorCard onRetry={() => void session.loadQuestion()} />;
  }

  return (
    <View style={styles.screen}>
      <ScrollView ref={scrollRef} style={styles.scroll} contentContainerStyle={[styles.scrollContent, insetPadding]}>
        {/* Sits at the top of the content: the scroll after an answer measures from here. */}
        <View ref={contentRef} style={[styles.column, isTablet && styles.columnTablet]}>
          {status}
          <ContentShown.Provider value={!loading}>{block}</ContentShown.Provider>
        </View>
      </ScrollView>
      {/* Keyed by the streak so that it plays again at 20, 30 ... */}
      {showConfetti && <Confetti key={streak} />}
      {showCorrect && <Correct />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  scroll: { flex: 1, backgroundColor: Colors.background },
  scrollContent: { flexGrow: 1 },
  column: { flexGrow: 1, width: '100%', padding: 16, paddingBottom: 32 },
  columnTablet: { maxWidth: 800, alignSelf: 'center', padding: 32, paddingBottom: 48 },
  hidden: { display: 'none' },
  centre: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', minHeight: 200 },
});
