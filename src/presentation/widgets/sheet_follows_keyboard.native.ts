import type BottomSheet from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import type { View } from 'react-native';

// The phones have no keyboard focus to follow.
export const useSheetFollowsKeyboard: (
  content: RefObject<View | null>,
  sheet: RefObject<BottomSheet | null>,
) => void = () => undefined;
