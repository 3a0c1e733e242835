import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import { AvatarView } from '../../../../common/widgets/avatar/avatar-view';
import { ChatRadio } from '../../../../common/widgets/chat/marks/chat-radio';
import { SearchBox } from '../../../../common/widgets/input/search-box';
import { BUTTON_RESET, PlainButton } from '../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { h, sp, ThemeFlags, useLogic, w } from '../../../../framework';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { HIDDEN_INPUT } from '../parts/multi-select-item';
import { ForwardSelectLogic } from './forward-select-logic';

/** One chat: its mark, face and name; a tap picks or drops it. */
const TargetRow = observer(function TargetRow({
  logic,
  conversation: c,
}: {
  logic: ForwardSelectLogic;
  conversation: ConversationInfo;
}) {
  const dark = ThemeFlags.isDark;
  const chosen = logic.isSelected(c);
  return (
    <label
      data-forward-target={c.conversationID}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${h(10)} ${w(16)}`,
        background: dark ? '#1C1C1E' : '#FFFFFF',
        borderBottom: `0.5px solid ${dark ? '#2C2C2E' : '#F0F1F3'}`,
        cursor: 'pointer',
      }}
    >
      <input
        type="checkbox"
        checked={chosen}
        aria-label={c.showName ?? ''}
        onChange={() => logic.toggle(c)}
        style={HIDDEN_INPUT}
      />
      <ChatRadio selected={chosen} size={22} offColor={dark ? '#9A9AA2' : '#8E9AB0'} />
      <AvatarView
        width={w(40)}
        height={w(40)}
        imageUrl={c.faceURL ?? undefined}
        userID={c.userID ?? undefined}
        forGroup={!!c.groupID}
      />
      <span
        style={{
          ...Styles.ts_0C1C33_17sp,
          fontSize: sp(16),
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {c.showName ?? ''}
      </span>
    </label>
  );
});

/** The loading, failed or empty line in place of the list. */
function StatusLine({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <div role="status" style={{ ...Styles.ts_8E9AB0_14sp, textAlign: 'center', paddingTop: h(80) }}>
      {text}
      {onRetry && (
        <PlainButton
          onClick={onRetry}
          style={{ ...Styles.ts_0089FF_17sp, fontSize: sp(14), marginTop: h(12) }}
        >
          {StrRes.tr('forwardRetry')}
        </PlainButton>
      )}
    </div>
  );
}

const TargetList = observer(function TargetList({ logic }: { logic: ForwardSelectLogic }) {
  if (logic.status === 'loading') return <StatusLine text={StrRes.tr('forwardLoading')} />;
  if (logic.status === 'failed')
    return <StatusLine text={StrRes.tr('forwardLoadFailed')} onRetry={() => void logic.load()} />;
  const shown = logic.shown;
  if (shown.length === 0) return <StatusLine text={StrRes.tr('forwardNoChats')} />;
  return (
    <Virtuoso
      style={{ height: '100%' }}
      data={shown}
      computeItemKey={(_, c) => c.conversationID}
      itemContent={(_, c) => <TargetRow logic={logic} conversation={c} />}
    />
  );
});

/**
 * The forward target picker: the recent chats with a search field; several can be chosen,
 * and "send" asks once where the messages go before closing with the picks.
 */
export const ForwardSelectPage = observer(function ForwardSelectPage() {
  const logic = useLogic(ForwardSelectLogic);
  const dark = ThemeFlags.isDark;
  const count = logic.selected.size;
  const label = count === 0 ? StrRes.tr('send') : `${StrRes.tr('send')}(${count})`;
  return (
    <div
      className="forward-select-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: dark ? '#000000' : Styles.c_F8F9FA,
      }}
    >
      <TitleBar.back
        title={StrRes.tr('forwardSelectTitle')}
        right={
          <button
            type="button"
            data-forward-send=""
            disabled={count === 0}
            onClick={() => void logic.send()}
            style={{
              ...BUTTON_RESET,
              padding: `0 ${w(16)}`,
              fontSize: sp(15),
              color: count === 0 ? (dark ? '#5A5A5E' : '#B0B7C3') : '#0089FF',
              cursor: count === 0 ? 'default' : 'pointer',
            }}
          >
            {label}
          </button>
        }
      />
      <div style={{ padding: `${h(8)} ${w(16)}`, display: 'flex', background: dark ? '#1C1C1E' : '#FFFFFF' }}>
        <SearchBox
          controller={logic.searchCtrl}
          onChanged={(text) => logic.setQuery(text)}
          onCleared={() => logic.setQuery('')}
        />
      </div>
      <div
        style={{
          ...Styles.ts_8E9AB0_12sp,
          padding: `${h(10)} ${w(16)} ${h(6)}`,
        }}
      >
        {StrRes.tr('forwardRecentChats')}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <TargetList logic={logic} />
      </div>
    </div>
  );
});
