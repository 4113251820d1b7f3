import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { SheetMoves } from './sheet_follows_keyboard';

// The phones have no keyboard focus to follow.
export const useSheetFollowsKeyboard: (sheet: RefObject<View | null>, moves: SheetMoves) => void = () => undefined;
