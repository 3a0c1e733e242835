import { observer } from 'mobx-react-lite';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { w } from '../../../../../../framework';
import type { PagedList } from '../../../../shared/circles/paged-list';
import { KeepTopEntry } from './keep-top-entry';
import { ManageListFooter } from './list-ends';

/**
 * Entries of the management screen, drawn only where they are on screen: they scroll with the
 * screen's body (the box marked `data-manage-section`), which asks for the next page near its
 * end, and close with the paged list's footer. When entries come or go above the one at the top
 * of the screen (a page sorted into the loaded ones), that entry stays where it was.
 */
export const ManageVirtualList = observer(function ManageVirtualList<E>({
  data,
  keyOf,
  row,
  gap,
  more,
  count,
}: {
  data: readonly E[];
  keyOf: (entry: E) => string;
  row: (entry: E, index: number) => ReactNode;
  /** Space above each row, kept inside it (a row's margin would escape the measuring). */
  gap?: string;
  /** The footer's state: whether another page may come, and how many items are loaded. */
  more: boolean;
  count: number;
}) {
  const anchor = useRef<HTMLDivElement>(null);
  const handle = useRef<VirtuosoHandle>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    setScroller(anchor.current?.closest<HTMLElement>('[data-manage-section]') ?? null);
  }, []);
  return (
    <div ref={anchor}>
      {scroller && (
        <KeepTopEntry data={data} keyOf={keyOf} scroller={scroller} list={handle}>
          <Virtuoso
            ref={handle}
            customScrollParent={scroller}
            data={data}
            computeItemKey={(_, entry) => keyOf(entry)}
            itemContent={(i, entry) => (
              <div
                data-entry={keyOf(entry)}
                style={gap === undefined ? undefined : { padding: `${gap} ${w(12)} 0` }}
              >
                {row(entry, i)}
              </div>
            )}
            increaseViewportBy={400}
          />
        </KeepTopEntry>
      )}
      <ManageListFooter more={more} count={count} />
    </div>
  );
});

/** One paged list of the management screen, an entry per item. */
export const ManagePagedList = observer(function ManagePagedList<T>({
  list,
  keyOf,
  row,
  gap,
}: {
  list: PagedList<T>;
  keyOf: (item: T) => string;
  row: (item: T, index: number) => ReactNode;
  gap?: string;
}) {
  return (
    <ManageVirtualList
      data={list.items}
      keyOf={keyOf}
      row={row}
      gap={gap}
      more={list.hasMore}
      count={list.items.length}
    />
  );
});
