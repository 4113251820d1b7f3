import type { ReactElement, Ref } from 'react';
import { useCallback, useMemo, useState } from 'react';
import type { FlatListProps, ListRenderItemInfo } from 'react-native';
import { FlatList } from 'react-native';

import type { KeepAliveHost } from './keep_alive_widget';
import { KeepAliveHostContext, KeepAliveIndexContext } from './keep_alive_widget';
import { ListCell } from './list_cell';

// The list's own default size of its first batch.
const INITIAL_NUM_TO_RENDER = 10;

export type KeepAliveFlatListProps<T> = FlatListProps<T> & { readonly ref?: Ref<FlatList<T>> };

/**
 * A `FlatList` whose items can ask, through `KeepAliveWidget`, not to be unmounted when they scroll out of the
 * rendered window. The list never unmounts its first batch of items (it keeps them for a quick return to the
 * top), so the batch is stretched to reach the last item that asks: every item above it stays mounted too, which
 * is cheap for an item near the top, as the keep-alive items are. It cannot hold while the list starts scrolled
 * (`initialScrollIndex` above 0), where the first batch is not kept.
 */
export function KeepAliveFlatList<T>({
  renderItem,
  initialNumToRender,
  ...rest
}: KeepAliveFlatListProps<T>): ReactElement {
  // Index → how many items at that index ask to stay.
  const [kept, setKept] = useState<ReadonlyMap<number, number>>(new Map());
  const host = useMemo<KeepAliveHost>(() => {
    const change = (index: number, by: number): void => {
      setKept((current) => {
        const next = new Map(current);
        const count = (next.get(index) ?? 0) + by;
        if (count > 0) next.set(index, count);
        else next.delete(index);
        return next;
      });
    };
    return {
      keep: (index) => {
        change(index, 1);
        return () => {
          change(index, -1);
        };
      },
    };
  }, []);
  const lastKept = Math.max(-1, ...kept.keys());
  const item = useCallback(
    (info: ListRenderItemInfo<T>) =>
      renderItem == null ? null : (
        <KeepAliveIndexContext.Provider value={info.index}>{renderItem(info)}</KeepAliveIndexContext.Provider>
      ),
    [renderItem],
  );
  return (
    <KeepAliveHostContext.Provider value={host}>
      <FlatList
        CellRendererComponent={ListCell}
        {...rest}
        renderItem={item}
        initialNumToRender={Math.max(initialNumToRender ?? INITIAL_NUM_TO_RENDER, lastKept + 1)}
      />
    </KeepAliveHostContext.Provider>
  );
}
