import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Puts a wheel inside `box` on its item `index` when it first shows, where the platform does not do it itself. */
export declare function useWheelStart(box: RefObject<View | null>, index: number, itemHeight: number): void;
