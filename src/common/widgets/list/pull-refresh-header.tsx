import { RefreshHeader } from '../im-views/im-views-refresh';
import { MAX_PULL, type PullState } from './use-pull-to-refresh';

/**
 * The header over a pull-to-refresh list: it comes down with the pull, then stays at the top
 * while `refreshing`. Drawn in the list's positioned box, above the list.
 */
export function PullRefreshHeader({ state, refreshing = false }: { state: PullState; refreshing?: boolean }) {
  const pulled = state.pull > 0;
  if (!pulled && !refreshing) return null;
  return (
    <div
      style={{ position: 'absolute', left: 0, right: 0, top: pulled ? state.pull - MAX_PULL : 0, zIndex: 1 }}
    >
      <RefreshHeader
        phase={pulled ? (state.armed ? 'armed' : 'pulling') : 'refreshing'}
        pull={state.pull / MAX_PULL}
      />
    </div>
  );
}
