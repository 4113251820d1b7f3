import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * When the keyboard's focus moves into `sheet` while `raise` is given, `raise` is called: a sheet resting low shows
 * what the keyboard reached. A browser that scrolls a clipping box around the sheet to show the focus is undone,
 * since such a box never scrolls. Only the web has such a focus.
 */
export declare function useKeyboardRaise(sheet: RefObject<View | null>, raise: () => void): void;
