import type { RefObject } from 'react';
import type { View } from 'react-native';

// The phones have no keyboard focus to follow.
export const useKeyboardRaise: (sheet: RefObject<View | null>, raise: () => void) => void = () => undefined;
