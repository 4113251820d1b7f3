import type { AccessibilityProps } from 'react-native';
import { Platform } from 'react-native';

// react-native-web reads the ARIA props only: it drops `accessibilityState` and `accessibilityRole="header"`'s level.
// These give a control the same state and a heading the same level on every platform.

const web = Platform.OS === 'web';

/** A heading of the page: level 1 is the page's title, level 2 a section's. */
export function headingRole(level: 1 | 2 | 3 = 2): AccessibilityProps {
  if (!web) return { accessibilityRole: 'header' };
  const props: Record<string, unknown> = { role: 'heading', 'aria-level': level };
  return props;
}

/** A toggle button's state: pressed on the web, selected on the phones. */
export function pressedState(pressed: boolean): AccessibilityProps {
  if (!web) return { accessibilityState: { selected: pressed } };
  const props: Record<string, unknown> = { 'aria-pressed': pressed };
  return props;
}
