import { createContext, useContext } from 'react';

import type { S } from './l10n';

/** Holds the texts for the views below it; the root view provides the `S` of each completed load. */
export const LocalizationScope = createContext<S | undefined>(undefined);

/** The texts of the nearest localisation scope, or undefined when no scope is above the view. */
export function useMaybeS(): S | undefined {
  return useContext(LocalizationScope);
}

/** The texts of the nearest localisation scope; every screen lies under the root view, which provides one. */
export function useS(): S {
  const texts = useContext(LocalizationScope);
  if (texts === undefined) throw new Error('No localisation scope above this view.');
  return texts;
}
