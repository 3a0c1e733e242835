import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef } from 'react';
import { ThemeFlags } from '../../../../framework';
import { localeState } from '../../../res/locale-state';
import { ChatItemView } from './chat-item-view';
import { bubbleTimeOf, type ChatRowContext, type ChatRowRecord } from './chat-row-context';
import { rowVisibilityOf } from './row-visibility';

export interface ChatMessageRowProps {
  record: ChatRowRecord;
  context: ChatRowContext;
  timelineText?: string | null;
  groupedWithNext?: boolean;
  edited?: boolean;
  /** Raised by the chat when what rows read of it (names, roles, marks) changed. */
  contextVersion?: number;
  /** The row a locate brought into view, shown with a light wash for a moment. */
  highlighted?: boolean;
  /**
   * The row is playing its dissolve over the list: it keeps its height, empty, so the rows
   * round it do not move until it is removed.
   */
  dissolving?: boolean;
}

/** Tells the chat when a row comes into sight and leaves it. */
function useVisibility(ctx: ChatRowContext, record: ChatRowRecord) {
  const ref = useRef<HTMLDivElement>(null);
  const message = useRef(record.message);
  message.current = record.message;
  const report = ctx.onVisibilityChanged;
  useEffect(() => {
    const el = ref.current;
    if (!el || !report) return;
    return rowVisibilityOf(ctx).watch(el, (visible) => report.call(ctx, message.current, visible));
  }, [ctx, report]);
  return ref;
}

const Row = observer(function Row({
  record,
  context: c,
  timelineText,
  groupedWithNext,
  edited,
  highlighted,
  dissolving,
}: ChatMessageRowProps) {
  // Read so the row follows a theme or language change, though it is memoised on its record:
  // the unsupported-type text, the cards and the times are drawn in the language of the moment.
  ThemeFlags.isDark;
  localeState.current;
  const ref = useVisibility(c, record);
  // Measured once, as the dissolve starts, from the row still on screen: measuring every row at
  // every draw would force a layout per row while the list scrolls.
  const height = useRef<number | null>(null);
  if (!dissolving) height.current = null;
  else height.current ??= ref.current?.offsetHeight ?? 0;
  if (dissolving)
    return (
      <div
        ref={ref}
        data-dissolving={record.message.clientMsgID ?? ''}
        style={{ height: height.current ?? 0 }}
      />
    );
  const m = record.message;
  const sendID = m.sendID ?? '';
  return (
    <div
      ref={ref}
      data-row-version={record.version}
      data-highlighted={highlighted ? 'true' : undefined}
      style={{
        transition: 'background-color 300ms',
        backgroundColor: highlighted ? 'rgba(0,137,255,0.14)' : 'transparent',
      }}
    >
      <ChatItemView
        message={m}
        selfUserID={c.selfUserID}
        selfNickname={c.selfNickname}
        selfFaceURL={c.selfFaceURL}
        mediaBodyBuilder={c.mediaBodyBuilder ? (x) => c.mediaBodyBuilder?.(x) ?? null : undefined}
        voiceBodyBuilder={c.voiceBodyBuilder ? (x) => c.voiceBodyBuilder?.(x) ?? null : undefined}
        customItemBuilder={(x) => c.customItemBuilder?.(x) ?? null}
        textCardBuilder={c.textCardBuilder ? (x) => c.textCardBuilder?.(x) ?? null : undefined}
        sendStatusStream={c.sendStatusEvents}
        timelineText={timelineText}
        bubbleTime={bubbleTimeOf(m)}
        hideMeta={c.hideMeta}
        showReadTicks={!c.isGroupChat}
        leftNickname={c.getNewestNickname?.(m)}
        leftFaceURL={c.getNewestFaceURL?.(m)}
        leftAvatar={c.leftAvatar?.(m)}
        roleLevel={c.senderRoleLevel?.(sendID)}
        isPretty={c.senderIsPretty?.(sendID) ?? false}
        level={c.senderLevel?.(sendID) ?? 0}
        isOfficial={c.isOfficial?.(sendID) ?? false}
        bubbleOverlays={c.bubbleOverlays ? (x) => c.bubbleOverlays?.(x) ?? [] : undefined}
        edited={edited}
        textScaleFactor={c.textScaleFactor}
        groupedWithNext={groupedWithNext}
        showLeftNickname={c.isGroupChat}
        hideAvatars={c.hideAvatars}
        atMapping={c.getAtMapping?.(m)}
        patterns={c.patterns}
        skins={c.skins}
        decor={c.decor}
        files={c.files}
        memberNameOf={c.memberNameOf ? (id) => c.memberNameOf?.(id) : undefined}
        groupOwnerID={c.groupOwnerID}
        onTapLeftAvatar={() => c.onTapLeftAvatar?.(m)}
        onTapRightAvatar={() => c.onTapRightAvatar?.()}
        onLongPressLeftAvatar={c.onLongPressLeftAvatar ? () => c.onLongPressLeftAvatar?.(m) : undefined}
        onVisibleText={c.onVisibleText ? (t) => c.onVisibleText?.(m, t) : undefined}
        onTapBody={() => c.onTapBody?.(m)}
        onTapNoticeUser={(u) => c.onTapNoticeUser?.(u)}
        onResend={() => c.onResend?.(m)}
        onTapQuote={(q) => c.onTapQuote?.(q)}
        onPreviewQuoteMedia={(q) => c.onPreviewQuoteMedia?.(q)}
        onTapVoice={(x) => c.onTapVoice?.(x)}
        onOpenAnnouncement={() => c.onOpenAnnouncement?.()}
        onLongPressBody={c.onLongPressBody ? (x, at) => c.onLongPressBody?.(x, at) : undefined}
      />
    </div>
  );
});

/** Rows redraw when their own record changes (client message ID and version), never because another row did. */
export function sameRow(a: ChatMessageRowProps, b: ChatMessageRowProps): boolean {
  return (
    a.record.message.clientMsgID === b.record.message.clientMsgID &&
    a.record.version === b.record.version &&
    a.context === b.context &&
    a.contextVersion === b.contextVersion &&
    a.timelineText === b.timelineText &&
    a.groupedWithNext === b.groupedWithNext &&
    a.edited === b.edited &&
    a.highlighted === b.highlighted &&
    a.dissolving === b.dissolving
  );
}

/** One message row of a chat, memoised on its record. */
export const ChatMessageRow = memo(Row, sameRow);
