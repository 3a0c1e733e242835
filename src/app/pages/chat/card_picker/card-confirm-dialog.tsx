/*
 * Asks the user to confirm sending a card and answers with a boolean. confirmCard builds the
 * dialog's body and the large avatar above the title from one CardPreview, hands both to
 * ChainModal, and waits for its answer.
 */
import { StrRes } from '../../../../common/res/str-res';
import { AvatarView } from '../../../../common/widgets/avatar/avatar-view';
import { ChainModal } from '../../../../common/widgets/sheets/chain-modal';
import { ChainModalTheme } from '../../../../common/widgets/sheets/chain-modal-theme';
import { ONE_LINE } from '../../../../common/widgets/title-bar/title-bar-base';
import { h, sp, w } from '../../../../framework';
import type { CardPreview } from './card-picker-deps';

/**
 * An empty face address becomes undefined, so AvatarView sees no picture instead of an empty one
 * and has the name and the group flag to fall back on.
 */
const avatar = (card: CardPreview, edge: number) => (
  <AvatarView
    width={w(edge)}
    height={w(edge)}
    imageUrl={card.faceURL || undefined}
    forGroup={card.forGroup}
    label={card.name}
  />
);

/** "发送名片": the card's avatar over the title, the card, and whom it goes to; true when confirmed. */
export async function confirmCard(card: CardPreview, toName: string): Promise<boolean> {
  const content = () => (
    <div data-card-confirm="" style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        {avatar(card, 40)}
        <span style={{ ...ONE_LINE, flex: 1, fontSize: sp(16), color: ChainModalTheme.titleColor }}>
          {card.name}
        </span>
      </div>
      <div style={{ ...ONE_LINE, fontSize: sp(13), color: '#8E9AB0' }}>
        {StrRes.tr('cardPickerSendTo')}
        {toName}
      </div>
    </div>
  );
  const top = () => <div style={{ display: 'flex', justifyContent: 'center' }}>{avatar(card, 56)}</div>;
  const answer = await ChainModal.show<boolean>(content, StrRes.tr('cardPickerConfirmTitle'), {
    showActions: true,
    topWidget: top,
  });
  // Only an explicit true confirms; whatever else the dialog answers counts as a refusal, so the
  // caller gets a plain boolean.
  return answer === true;
}
