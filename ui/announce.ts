import { AccessibilityInfo } from 'react-native';

/** Has the screen reader speak `message` now, wherever its focus is. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
