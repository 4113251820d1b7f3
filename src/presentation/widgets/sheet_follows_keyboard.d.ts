import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What a sheet does for the keyboard's focus. */
export interface SheetMoves {
  /** Shows the whole sheet. */
  readonly raise: () => void;
  /** Brings the sheet down to its resting place. */
  readonly lower: () => void;
}

/**
 * The keyboard's focus stays in view with a sheet over a page: moving into `sheet`'s content it raises the sheet,
 * and moving to a control of the page that the sheet covers it lowers the sheet. A browser that scrolls a clipping
 * box around the sheet to show the focus is undone, since such a box never scrolls. Only the web has such a focus.
 */
export declare function useSheetFollowsKeyboard(sheet: RefObject<View | null>, moves: SheetMoves): void;
