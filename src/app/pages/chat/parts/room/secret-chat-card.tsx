import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { withOpacity } from '../../../../../common/res/styles-palette';
import { LockSolidGlyph } from '../../../../../common/widgets/icons';
import { PlainButton } from '../../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, w } from '../../../../../framework';
import type { RoomFlags } from '../../../../core/secret-room';
import { OpenLockGlyph } from '../bar-glyphs';
import { enterRoomUI, type RoomFlowChat } from './room-flows';
import { canAcceptInvite, secretCardForm } from './room-rules';

const PURPLE = '#8B5CF6';

/** The chat as the card sees it: the room fields it follows, and accepting. */
export interface SecretCardChat extends RoomFlowChat {
  readonly insideRoom: boolean;
  readonly secretMode: boolean;
  acceptSecretChat(duration: number, flags: RoomFlags): Promise<void>;
}

export interface SecretCardProps {
  chat: SecretCardChat;
  action: string;
  duration: number;
  flags: RoomFlags;
  mine: boolean;
}

/** A signal that draws nothing takes no space either: its row gives up its gap to the next. */
const COLLAPSE_ROW = '[data-msg]:has(> [data-secret-card="none"]) { padding: 0 !important; }';

const grey = (): string => (ThemeFlags.isDark ? '#9A9AA2' : '#8E9AB0');

/** The lock and "邀请你进入小黑屋" in purple. */
export function SecretCardTitle() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
      <LockSolidGlyph size={w(14)} color={PURPLE} />
      <span style={{ fontSize: sp(13), fontWeight: 600, color: PURPLE }}>{StrRes.tr('roomCardTitle')}</span>
    </div>
  );
}

/** A tapped "接受": the controller checks and opens the room, and only an open room is entered. */
async function accept(p: SecretCardProps): Promise<void> {
  await p.chat.acceptSecretChat(p.duration, p.flags);
  if (p.chat.roomState === 'open') await enterRoomUI(p.chat, { confirm: false });
}

/**
 * A secret-room signal in the list. It follows the chat's room fields, so an invitation turns
 * grey (or goes) as soon as it has been taken up, has lapsed or another room runs.
 */
export const SecretChatCard = observer(function SecretChatCard(p: SecretCardProps) {
  const { chat } = p;
  const form = secretCardForm(p.action, p.mine, chat);
  if (form === 'none')
    return (
      <>
        <style>{COLLAPSE_ROW}</style>
        <div data-secret-card="none" style={{ width: 0, height: 0 }} />
      </>
    );
  const active = canAcceptInvite(chat);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(6)} ${w(40)}` }}>
      <div
        data-secret-card={form}
        style={{
          padding: `${h(12)} ${w(16)}`,
          borderRadius: r(14),
          background: withOpacity(PURPLE, 0.06),
          border: `0.5px solid ${withOpacity(PURPLE, 0.18)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {form === 'closed' ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            <OpenLockGlyph size={w(15)} color={grey()} />
            <span style={{ fontSize: sp(12), color: grey() }}>{StrRes.tr('roomCardClosed')}</span>
          </div>
        ) : (
          <>
            <SecretCardTitle />
            <div style={{ marginTop: h(4), fontSize: sp(12), color: grey(), textAlign: 'center' }}>
              {StrRes.tr('roomCardHint')}
            </div>
            {!p.mine && (
              <PlainButton
                className={active ? 'secret-card-accept' : 'secret-card-accept is-inactive'}
                onClick={active ? () => void accept(p) : undefined}
                style={{
                  width: 'auto',
                  marginTop: h(10),
                  padding: `${h(7)} ${w(28)}`,
                  borderRadius: r(18),
                  background: active ? PURPLE : '#C7CCD8',
                  color: '#FFFFFF',
                  fontSize: sp(13),
                  fontWeight: 600,
                  cursor: active ? 'pointer' : 'default',
                }}
              >
                {StrRes.tr('roomCardAccept')}
              </PlainButton>
            )}
          </>
        )}
      </div>
    </div>
  );
});
