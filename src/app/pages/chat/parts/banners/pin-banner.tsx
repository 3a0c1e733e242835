import { observer } from 'mobx-react-lite';
import { sprintf } from '../../../../../common/res/sprintf';
import { StrRes } from '../../../../../common/res/str-res';
import { CloseRoundedGlyph, type Glyph, stroke, svg } from '../../../../../common/widgets/icons';
import { PlainButton } from '../../../../../common/widgets/plain-button';
import { ThemeFlags, w } from '../../../../../framework';
import type { ChatPinInfo } from '../../../../core/kavren/models/chat/chat-extras';
import { BannerBar } from './banner-bar';

const PinGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M9 4h6l-1 6 4 4H6l4-4zM12 14v7" {...stroke(color, 1.8)} />);

/** What the pin banner reads of its chat, and does on it. */
export interface PinBannerChat {
  readonly pinInfo: ChatPinInfo | null;
  readonly isGroupChat: boolean;
  readonly isAdminOrOwner: boolean;
  locatePinnedMessage(pin: ChatPinInfo): unknown;
  unpinMessage(): unknown;
}

/**
 * The pinned message over the list: a tap goes to it, the cross unpins it. The cross is left
 * out for an ordinary member of a group, whom the server would refuse.
 */
export const PinBanner = observer(function PinBanner({ logic: c }: { logic: PinBannerChat }) {
  const pin = c.pinInfo;
  if (!pin) return null;
  const dark = ThemeFlags.isDark;
  const mayUnpin = !c.isGroupChat || c.isAdminOrOwner;
  return (
    <div data-pin-banner={pin.clientMsgID}>
      <BannerBar
        tag="pin"
        background={dark ? '#1C1C1E' : '#FFFFFF'}
        bottomLine={dark ? '#2C2C2E' : '#EBEBEB'}
        icon={<PinGlyph size={w(16)} color="#0089FF" />}
        // Who pinned it; a server that does not say names the message's sender, as it always did.
        title={sprintf(StrRes.tr('pinBannerBy'), pin.pinnerNickname || pin.senderNickname)}
        titleColor="#8E9AB0"
        text={pin.preview}
        textColor={dark ? '#E6E6E8' : '#0C1C33'}
        onTap={() => void c.locatePinnedMessage(pin)}
        trailing={
          mayUnpin ? (
            <PlainButton
              label={StrRes.tr('chatUnpin')}
              onClick={() => void c.unpinMessage()}
              style={{ width: 'auto', flexShrink: 0, padding: w(6) }}
            >
              <CloseRoundedGlyph size={w(16)} color="#8E9AB0" />
            </PlainButton>
          ) : undefined
        }
      />
    </div>
  );
});
