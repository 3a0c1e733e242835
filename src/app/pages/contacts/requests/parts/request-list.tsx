import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { Styles } from '../../../../../common/res/styles';
import { h, sp } from '../../../../../framework';
import { PageFrame } from '../../parts/page-frame';

const TOP_SPACE = { Header: () => <div style={{ height: h(10) }} /> };

/**
 * A request list page: its title bar, then the rows (virtualised, 10 of space above the first),
 * or, once a load has ended with none, the empty text. Each row observes what it shows itself,
 * as the list draws rows outside this view's tracking.
 */
function RequestListFrameView<T>({
  title,
  items,
  keyOf,
  row,
  emptyText,
  showEmpty,
}: {
  title: string;
  items: readonly T[];
  keyOf: (item: T) => string;
  row: (item: T) => ReactNode;
  emptyText: string;
  showEmpty: boolean;
}) {
  return (
    <PageFrame title={title}>
      <div style={{ flex: 1, minHeight: 0 }}>
        {items.length > 0 ? (
          <Virtuoso
            style={{ height: '100%' }}
            data={items}
            computeItemKey={(_, item) => keyOf(item)}
            itemContent={(_, item) => row(item)}
            components={TOP_SPACE}
          />
        ) : (
          showEmpty && (
            <div
              role="status"
              style={{ ...Styles.ts_8E9AB0_14sp, fontSize: sp(14), textAlign: 'center', paddingTop: h(80) }}
            >
              {emptyText}
            </div>
          )
        )}
      </div>
    </PageFrame>
  );
}

export const RequestListFrame = observer(RequestListFrameView) as typeof RequestListFrameView;
