import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/**
 * A ref and props that take a view out of the accessibility tree and of the keyboard's reach while `covered` (a
 * dialog, sheet or overlay page lies over it).
 */
export declare function useCovered(covered: boolean): {
  readonly ref: RefObject<View | null>;
  readonly props: ViewProps;
};

/**
 * While mounted, the keyboard's focus stands in the view (given `tabIndex={-1}`); once it goes, the focus returns to
 * where it was, unless something else has taken it meanwhile. Only the web has such a focus.
 */
export declare function useOverlayFocus(ref: RefObject<View | null>): void;

/** Escape calls `onEscape` while `active` (a browser's keyboard; the phones have their Back instead). */
export declare function useEscape(active: boolean, onEscape: () => void): void;
