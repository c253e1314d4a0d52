import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { examService } from './examService';

function sendExamUpdate(): void {
  // Never awaited; a failure here changes nothing (the exam service logs its attempts).
  examService.updateUserExam(true).catch(() => undefined);
}

/** Keeps the full exam set on the server: once at mount, and on every return to the foreground. */
export function useExamUpkeep(): void {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    sendExamUpdate();
  }, []);

  useEffect(() => {
    const handleAppStateChange = (next: AppStateStatus) => {
      if (/inactive|background/.test(appState) && next === 'active') {
        sendExamUpdate();
      }
      setAppState(next);
    };
    const subscription = AppState.addEventListener('change', handleAppStateChange);
    return () => subscription.remove();
  }, [appState]);
}
