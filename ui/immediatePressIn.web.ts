import type { PressableProps } from 'react-native';

// react-native-web waits 50 ms before it counts a press as started, and a click released sooner
// never reports its press-out. Starting at once makes every click reach onPressOut.
export const immediatePressIn = { delayPressIn: 0 } as Partial<PressableProps>;
