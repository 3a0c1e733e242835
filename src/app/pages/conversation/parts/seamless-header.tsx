import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import type { Glyph } from '../../../../common/widgets/icons';
import { h, w } from '../../../../framework';
import type { RefreshStatus } from '../refresh-state';
import { ArrowDownGlyph, ArrowUpGlyph, DoneGlyph, ErrorGlyph, RefreshGlyph } from './conversation-glyphs';

/** The header's height, in design height units. */
export const HEADER_HEIGHT = 56;

const CONTENT: Record<RefreshStatus, [Glyph, string]> = {
  canRefresh: [ArrowUpGlyph, 'convReleaseToRefresh'],
  refreshing: [RefreshGlyph, 'convRefreshing'],
  completed: [DoneGlyph, 'convRefreshDone'],
  failed: [ErrorGlyph, 'convRefreshFailed'],
  idle: [ArrowDownGlyph, 'convPullToRefresh'],
};

/** Whether the header lies over the list instead of pushing it down (a running or finished refresh). */
export const headerFloats = (status: RefreshStatus): boolean =>
  status === 'refreshing' || status === 'completed' || status === 'failed';

/** The pull-to-refresh header: an icon and a grey label for where the refresh stands. */
export function SeamlessHeader({ status }: { status: RefreshStatus }) {
  const [Icon, key] = CONTENT[status];
  return (
    <div
      role="status"
      aria-label={`refresh-${status}`}
      style={{ height: h(HEADER_HEIGHT), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Icon size="17px" color={Styles.c_8E9AB0} />
      <span style={{ width: w(6) }} />
      <span style={Styles.ts_8E9AB0_12sp}>{StrRes.tr(key)}</span>
    </div>
  );
}
