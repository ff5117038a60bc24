import { AccessibilityInfo } from 'react-native';

/** Has the screen reader say a message that appeared without taking the focus (a toast). */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
