import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import { withOpacity } from '../../../../common/res/styles-palette';
import { SearchGlyph } from '../../../../common/widgets/icons';
import { h, r, readRedrawInputs, sp, w } from '../../../../framework';
import { EmptyAction } from '../../shared/empty/empty-action';
import type { ConversationLogic } from '../conversation-logic';
import { ErrorGlyph } from './conversation-glyphs';

const RED = '#E5484D';

/** The search field's look, in the language of the moment; a tap anywhere on it opens the global search. */
export const SearchBar = observer(function SearchBar({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={StrRes.search}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        width: `calc(100% - ${w(20)})`,
        height: h(36),
        margin: `${h(8)} ${w(10)} ${h(4)}`,
        borderRadius: r(18),
        border: 'none',
        background: Styles.c_F0F2F6,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
        cursor: 'pointer',
      }}
    >
      <SearchGlyph size={w(18)} color={Styles.c_8E9AB0} />
      <span style={Styles.ts_8E9AB0_14sp}>{StrRes.search}</span>
    </button>
  );
});

/** The red strip shown while the device has no network. */
export function OfflineBanner() {
  return (
    <div
      role="alert"
      style={{
        boxSizing: 'border-box',
        height: h(32),
        margin: `${h(2)} ${w(10)} ${h(4)}`,
        borderRadius: r(8),
        background: withOpacity(RED, 0.08),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(10)}`,
      }}
    >
      <ErrorGlyph size="15px" color={RED} />
      <span style={{ width: w(6) }} />
      <span
        style={{
          color: RED,
          fontSize: sp(12),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {StrRes.tr('convOffline')}
      </span>
    </div>
  );
}

/** What scrolls above the rows: the search bar, and the offline banner while offline. */
export const ListHead = observer(function ListHead({ logic }: { logic: ConversationLogic }) {
  readRedrawInputs();
  return (
    <div>
      <SearchBar onTap={() => void logic.globalSearch()} />
      {logic.isOffline && <OfflineBanner />}
    </div>
  );
});

/**
 * The empty list: its text, below a gap, and for a newcomer with no one to write to yet the way to
 * find someone, in the language of the moment.
 */
export const EmptyConversations = observer(function EmptyConversations({
  onAddFriend,
}: {
  onAddFriend: () => void;
}) {
  return (
    <div
      style={{
        paddingTop: h(80),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(10),
        textAlign: 'center',
      }}
    >
      <span style={Styles.ts_8E9AB0_14sp}>{StrRes.tr('convEmpty')}</span>
      <span style={{ ...Styles.ts_8E9AB0_13sp, maxWidth: w(300) }}>{StrRes.tr('convEmptyHint')}</span>
      <EmptyAction text={StrRes.addFriend} onTap={onAddFriend} />
    </div>
  );
});
