import type { ReactElement, ReactNode } from 'react';
import { createContext, useContext, useMemo } from 'react';

import type { ThemeData } from './theme_data';
import { buildThemeData } from './theme_data';

const ThemeContext = createContext<ThemeData | undefined>(undefined);

/** Applies the app's theme to everything below it (the root view wraps the app in it). */
export function AppTheme({ children }: { readonly children: ReactNode }): ReactElement {
  const theme = useMemo(() => buildThemeData(), []);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme in force; outside an `AppTheme` the app's theme as built now. */
export function useAppTheme(): ThemeData {
  return useContext(ThemeContext) ?? buildThemeData();
}
