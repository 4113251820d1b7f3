import type { ReactElement, ReactNode } from 'react';
import { createContext, useContext, useEffect } from 'react';

/** The list an item lives in: keeps the item at `index` mounted until the returned release is called. */
export interface KeepAliveHost {
  keep(index: number): () => void;
}

export const KeepAliveHostContext = createContext<KeepAliveHost | undefined>(undefined);
/** The index of the list item being built, set by the list around each item. */
export const KeepAliveIndexContext = createContext<number | undefined>(undefined);

/**
 * Keeps a list item alive when it scrolls out of sight: while `keepAlive` is true it asks the enclosing
 * `KeepAliveFlatList` not to unmount the item, so the item's state (a banner's counted showing, for one)
 * survives scrolling away and back. Outside such a list nothing unmounts the child, and there is nothing to ask.
 */
export function KeepAliveWidget({
  child,
  keepAlive,
}: {
  readonly child: ReactNode;
  readonly keepAlive: boolean;
}): ReactElement {
  const host = useContext(KeepAliveHostContext);
  const index = useContext(KeepAliveIndexContext);
  useEffect(() => {
    if (!keepAlive || host === undefined || index === undefined) return undefined;
    return host.keep(index);
  }, [host, index, keepAlive]);
  return <>{child}</>;
}
