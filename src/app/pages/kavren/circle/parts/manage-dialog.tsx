/*
 * Asks what to do with a managed circle and turns the modal's outcome into one of two words. It
 * opens no page itself; the caller acts on the answer.
 */
import { ChainModal } from '../../../../../common/widgets/sheets/chain-modal';
import { h, sp } from '../../../../../framework';
import type { CircleItem } from '../../../../core/kavren/models/circle/circle-item';
import { circleStatsText } from '../../../shared/circles/circle-stats-text';
import { richHtmlToPlain } from '../../../shared/circles/rich-text-format';
import { CircleAvatar } from './circle-avatar';
import { subColour } from './circle-theme';

/**
 * WebKit's line clamp works only with this display, orientation and hidden overflow together.
 */
const TWO_LINES = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * A managed circle's card: its picture, name, description and counts, with "管理圈子" and
 * "查看详情". Answers the choice once the card is closed; undefined when closed otherwise.
 */
export async function showManageDialog(circle: CircleItem): Promise<'manage' | 'detail' | undefined> {
  // Stays undefined unless the cancel button's handler runs, which tells a plain close from
  // "查看详情".
  let choice: 'manage' | 'detail' | undefined;
  const confirmed = await ChainModal.show(
    () => (
      <div style={{ textAlign: 'center', fontSize: sp(12), color: subColour() }}>
        {circle.description !== '' && (
          <div style={{ ...TWO_LINES, marginBottom: h(6) }}>{richHtmlToPlain(circle.description)}</div>
        )}
        <div>{circleStatsText(circle.memberCount, circle.postCount)}</div>
      </div>
    ),
    circle.name,
    {
      topWidget: () => <CircleAvatar avatar={circle.avatar} name={circle.name} size={64} radius={16} />,
      showActions: true,
      confirmText: '管理圈子',
      cancelText: '查看详情',
      // The modal's cancel button serves as the second choice here, so its tap is noted and not
      // treated as a refusal.
      onCancel: () => (choice = 'detail'),
    },
  );
  // Confirming wins; otherwise the noted choice, or undefined, is the answer.
  return confirmed === true ? 'manage' : choice;
}
