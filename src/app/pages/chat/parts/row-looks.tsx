import type { ReactNode } from 'react';
import { OfficialUser } from '../../../../common/models/official-user';
import { AvatarView } from '../../../../common/widgets/avatar/avatar-view';
import { OfficialAvatarView } from '../../../../common/widgets/avatar/official-avatar-view';
import { h, w } from '../../../../framework';
import type { Message } from '../../../../sdk/models/message/message';
import { CsAvatar } from '../../../widgets/cs-avatar';

/** What the row's looks read of their chat, and do on it. */
export interface RowLooksChat {
  readonly userID: string | null;
  readonly isCsPeer: boolean;
  readonly isSingleChat: boolean;
  readonly isGroupChat: boolean;
  isVoiceUnlistened(message: Message): boolean;
  getNewestFaceURL(message: Message): string | null | undefined;
  onTapLeftAvatar(message: Message): unknown;
}

const NO_OVERLAYS: readonly ReactNode[] = [];

/** The red dot beside a received voice not heard yet: 7 units, 13 beyond the bubble's right edge. */
function VoiceUnheardDot() {
  return (
    <span
      data-voice-unheard=""
      style={{
        position: 'absolute',
        right: `calc(-1 * (${w(13)} + ${w(7)}))`,
        top: '50%',
        width: w(7),
        height: h(7),
        transform: 'translateY(-50%)',
        borderRadius: '50%',
        background: '#FA5151',
      }}
    />
  );
}

/** What a row draws beside its bubble: the unheard dot of a received voice. */
export function bubbleOverlaysOf(c: RowLooksChat, m: Message): readonly ReactNode[] {
  return m.contentType === 103 && c.isVoiceUnlistened(m) ? [<VoiceUnheardDot key="unheard" />] : NO_OVERLAYS;
}

/**
 * The left avatar in place of the sender's own: the support desk's for a customer-service
 * peer, the official one for the official account, and the group robot's picture for the
 * official account's messages in a group. Nothing for anybody else.
 */
export function leftAvatarOf(c: RowLooksChat, m: Message): ReactNode {
  const tap = () => void c.onTapLeftAvatar(m);
  if (c.isCsPeer) return <CsAvatar size={w(44)} />;
  if (c.isSingleChat && OfficialUser.isOfficial(c.userID)) {
    return (
      <button
        type="button"
        data-avatar-tap=""
        onClick={tap}
        style={{ border: 'none', padding: 0, background: 'none', cursor: 'pointer', flexShrink: 0 }}
      >
        <OfficialAvatarView size={w(44)} />
      </button>
    );
  }
  if (c.isGroupChat && OfficialUser.isOfficial(m.sendID))
    return (
      <AvatarView
        width={w(44)}
        height={w(44)}
        imageUrl={c.getNewestFaceURL(m) ?? undefined}
        circular
        onTap={tap}
      />
    );
  return undefined;
}
