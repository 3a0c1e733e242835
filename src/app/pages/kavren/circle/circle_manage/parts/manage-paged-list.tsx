import { observer } from 'mobx-react-lite';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { w } from '../../../../../../framework';
import type { PagedList } from '../../../../shared/circles/paged-list';
import { ManageListFooter } from './list-ends';

/**
 * One paged list of the management screen, drawn only where it is on screen: it scrolls with
 * the screen's body (the box marked `data-manage-section`), which asks for the next page near
 * its end, and closes with the list's footer.
 */
export const ManagePagedList = observer(function ManagePagedList<T>({
  list,
  keyOf,
  row,
  gap,
}: {
  list: PagedList<T>;
  keyOf: (item: T) => string;
  row: (item: T, index: number) => ReactNode;
  /** Space above each row, kept inside it (a row's margin would escape the measuring). */
  gap?: string;
}) {
  const anchor = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    setScroller(anchor.current?.closest<HTMLElement>('[data-manage-section]') ?? null);
  }, []);
  return (
    <div ref={anchor}>
      {scroller && (
        <Virtuoso
          customScrollParent={scroller}
          data={list.items}
          computeItemKey={(_, item) => keyOf(item)}
          itemContent={(i, item) =>
            gap === undefined ? (
              row(item, i)
            ) : (
              <div style={{ padding: `${gap} ${w(12)} 0` }}>{row(item, i)}</div>
            )
          }
          increaseViewportBy={400}
        />
      )}
      <ManageListFooter more={list.hasMore} count={list.items.length} />
    </div>
  );
});
