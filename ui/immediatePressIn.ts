import type { PressableProps } from 'react-native';

/** Extra Pressable props so that a press-out handler also sees the shortest press. Phones need none. */
export const immediatePressIn: Partial<PressableProps> = {};
