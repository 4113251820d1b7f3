import type { RefObject } from 'react';
import { useRef } from 'react';
import type { View, ViewProps } from 'react-native';

export function useCovered(covered: boolean): { readonly ref: RefObject<View | null>; readonly props: ViewProps } {
  const ref = useRef<View>(null);
  return {
    ref,
    props: covered ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } : {},
  };
}

// The phones have no keyboard focus to move, and their Back closes an overlay.
export const useOverlayFocus: (ref: RefObject<View | null>) => void = () => undefined;
export const useEscape: (active: boolean, onEscape: () => void) => void = () => undefined;
