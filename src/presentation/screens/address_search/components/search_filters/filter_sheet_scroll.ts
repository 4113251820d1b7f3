import { createContext } from 'react';

/** Lets a filter panel that opened or closed bring itself into view in the sheet that scrolls it. */
export interface FilterSheetScroll {
  /** Scrolls the sheet's content so that its part starting at `y` shows at the top. */
  reveal(y: number): void;
}

export const FilterSheetScrollContext = createContext<FilterSheetScroll | undefined>(undefined);
