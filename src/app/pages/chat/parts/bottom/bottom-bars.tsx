/*
 * Draws three bars for the chat's input area: the message being edited, the notice of an all-muted
 * group, and the secret-chat banner. The edit bar and the secret banner are observers that read
 * the chat through narrow state types and draw nothing when there is nothing to say. The choice of
 * secret banner is left to `secretBannerOf`, so this code only turns its answer into markup. The
 * all-muted bar tests nothing itself; its caller decides when it stands.
 */
import { observer } from 'mobx-react-lite';
import { sprintf } from '../../../../../common/res/sprintf';
import { StrRes } from '../../../../../common/res/str-res';
import { withOpacity } from '../../../../../common/res/styles-palette';
import { CloseRoundedGlyph, LockSolidGlyph } from '../../../../../common/widgets/icons';
import { PlainButton } from '../../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, w } from '../../../../../framework';
import type { Message } from '../../../../../sdk/models/message/message';
import { EditGlyph, MutedSpeakerGlyph } from '../bar-glyphs';
import { secretDurationLabel } from '../room/room-rules';
import { secretBannerOf } from './bottom-rules';

const BLUE = '#0089FF';
const PURPLE = '#8B5CF6';
/**
 * A function rather than a constant, so the theme is read at each draw; a constant would keep the
 * colour the theme had when the module loaded.
 */
const secondaryGrey = (): string => (ThemeFlags.isDark ? '#9A9AA2' : '#8E9AB0');

/** "正在编辑" over the edited text, with the close that leaves edit mode. */
export const EditBar = observer(function EditBar({
  state: c,
  actions,
}: {
  state: { readonly editingMessage: Message | null };
  actions: { cancelEdit(): void };
}) {
  // This field alone opens and closes the bar. A message without a text element still shows it,
  // with an empty second line, so the user can always leave edit mode.
  const m = c.editingMessage;
  if (!m) return null;
  return (
    <div
      data-edit-bar=""
      style={{
        margin: `${h(8)} ${w(12)} 0`,
        padding: `${h(8)} ${w(12)}`,
        borderRadius: r(12),
        background: ThemeFlags.isDark ? '#2C2C2E' : '#F4F5F7',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <EditGlyph size={w(15)} color={BLUE} />
      <div style={{ marginLeft: w(6), flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: sp(12), color: BLUE }}>{StrRes.tr('chatEditing')}</div>
        <div
          style={{
            fontSize: sp(12),
            color: secondaryGrey(),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {m.textElem?.content ?? ''}
        </div>
      </div>
      <PlainButton
        label={StrRes.tr('chatCancelEdit')}
        onClick={() => actions.cancelEdit()}
        style={{ width: 'auto', marginLeft: w(8), padding: w(2) }}
      >
        <CloseRoundedGlyph size={w(18)} color={secondaryGrey()} />
      </PlainButton>
    </div>
  );
});

/** In an all-muted group, where a plain member's input would stand. */
export function AllMutedBar() {
  return (
    <div
      data-all-muted=""
      style={{
        margin: `${h(6)} ${w(12)}`,
        padding: `${h(12)} ${w(14)}`,
        borderRadius: r(18),
        background: ThemeFlags.isDark ? '#2C2C2E' : '#F1F3F6',
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
      }}
    >
      <MutedSpeakerGlyph size={w(18)} color={secondaryGrey()} />
      <span style={{ fontSize: sp(12), color: secondaryGrey() }}>{StrRes.tr('groupAllMutedTips')}</span>
    </div>
  );
}

export interface SecretBannerState {
  readonly isSingleChat: boolean;
  readonly insideRoom: boolean;
  readonly roomState: string;
  readonly roomNoForward: boolean;
  readonly secretMode: boolean;
  /**
   * In seconds. A positive value is used as it is, so 300 shows as 300 seconds; null, undefined,
   * zero or a negative value falls back to `DEFAULT_DESTRUCT_S`, 86,400.
   */
  readonly conversationInfo: { readonly msgDestructTime?: number | null };
}

/** Inside the room, the thin line of what happens to messages; outside it, secret mode's box. */
export const SecretChatBanner = observer(function SecretChatBanner({
  state: c,
}: {
  state: SecretBannerState;
}) {
  // The fields are copied one by one into a plain object, which reads each of them during the
  // draw; a change to any of them therefore redraws the banner. A new input to the rule has to be
  // added here too.
  const banner = secretBannerOf({
    isSingleChat: c.isSingleChat,
    insideRoom: c.insideRoom,
    roomState: c.roomState,
    roomNoForward: c.roomNoForward,
    secretMode: c.secretMode,
    msgDestructTime: c.conversationInfo.msgDestructTime,
  });
  if (banner.kind === 'none') return null;
  if (banner.kind === 'room') {
    // A translucent white that ignores the theme, so this line needs a dark ground behind it to be
    // legible.
    const faint = 'rgba(255,255,255,0.4)';
    return (
      <div
        data-secret-banner="room"
        style={{
          margin: `${h(4)} ${w(12)} ${h(2)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(5),
        }}
      >
        <LockSolidGlyph size={w(11)} color={faint} />
        <span style={{ fontSize: sp(10), color: faint }}>
          {StrRes.tr(banner.noForward ? 'secretBannerRoomNoForward' : 'secretBannerRoom')}
        </span>
      </div>
    );
  }
  // With the other two kinds returned above, the type is narrowed to `mode` and `banner.seconds`
  // is available. The seconds become a translated label first, which `sprintf` then puts into the
  // banner's sentence.
  return (
    <div
      data-secret-banner="mode"
      style={{
        margin: `${h(6)} ${w(12)} 0`,
        padding: `${h(8)} ${w(14)}`,
        borderRadius: r(14),
        background: withOpacity(PURPLE, 0.07),
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
      }}
    >
      <LockSolidGlyph size={w(14)} color={PURPLE} />
      <span style={{ fontSize: sp(12), color: PURPLE }}>
        {sprintf(
          StrRes.tr('secretBannerMode'),
          secretDurationLabel(banner.seconds, (k) => StrRes.tr(k)),
        )}
      </span>
    </div>
  );
});
