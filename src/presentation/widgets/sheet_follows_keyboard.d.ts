import type BottomSheet from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The keyboard's focus stays in view with a sheet over a page: moving into the sheet's `content` it raises `sheet`
 * (to its second snap point, the whole sheet), and moving to a control of the page that the sheet covers it brings
 * the sheet down to its resting place (the first). A browser that scrolls a clipping box around the sheet to show the
 * focus is undone, since such a box never scrolls. Only the web has such a focus.
 */
export declare function useSheetFollowsKeyboard(
  content: RefObject<View | null>,
  sheet: RefObject<BottomSheet | null>,
): void;
