/*
 * Lets the user pick one circle from a sheet and resolves to the ID of the tapped row. Both
 * pickers render the same rows and differ in title, height and whether avatars are drawn. The tap
 * pops the sheet with the circle's ID, and that value travels back as the promise's result;
 * callers must also handle `undefined`.
 */
import { PlainButton } from '../../../../../../common/widgets/plain-button';
import { ChainModal } from '../../../../../../common/widgets/sheets/chain-modal';
import { ChainModalTheme } from '../../../../../../common/widgets/sheets/chain-modal-theme';
import { h, sp, useNavigator, w } from '../../../../../../framework';
import type { CircleItem } from '../../../../../core/kavren/models/circle/circle-item';
import { CircleBadgeAvatar } from '../../../../shared/circles/circle-badges';

/**
 * An ID may be a bigint, so it is turned into text before it serves as a React key.
 */
type Id = number | bigint;

/** A circle's avatar, from its name and picture. */
export const CircleAvatar = ({ circle, size }: { circle: CircleItem; size: number }) => (
  <CircleBadgeAvatar name={circle.name} avatar={circle.avatar} size={size} />
);

/**
 * A negative count yields no text, while 0 still reads "0 成员".
 */
const members = (c: CircleItem) => (c.memberCount >= 0 ? `${c.memberCount} 成员` : '');

/**
 * Rows are 52 high, so a `maxHeight` of 360 shows nearly seven before the list scrolls. The
 * negative side margin of 8 cancels each row's padding of 8, keeping the text aligned with the
 * sheet's edge while the tappable area reaches further out.
 */
function CircleRows({
  circles,
  avatars,
  maxHeight,
}: {
  circles: readonly CircleItem[];
  avatars: boolean;
  maxHeight: number;
}) {
  // Popping closes the topmost entry, so these rows belong inside a sheet; rendered straight on a
  // page, a tap would pop that page.
  const nav = useNavigator();
  return (
    <div
      data-circle-choice=""
      style={{ maxHeight: h(maxHeight), overflowY: 'auto', margin: `0 calc(-1 * ${w(8)})` }}
    >
      {circles.map((c) => (
        <PlainButton
          key={String(c.id)}
          onClick={() => nav.pop(c.id)}
          style={{
            width: '100%',
            height: h(52),
            gap: w(10),
            padding: `0 ${w(8)}`,
            justifyContent: 'flex-start',
          }}
        >
          {avatars && <CircleAvatar circle={c} size={32} />}
          <span
            style={{
              flex: 1,
              minWidth: 0,
              textAlign: 'left',
              fontSize: sp(15),
              color: ChainModalTheme.btnText,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {c.name}
          </span>
          <span style={{ fontSize: sp(12), color: '#8E9AB0', flexShrink: 0 }}>{members(c)}</span>
        </PlainButton>
      ))}
    </div>
  );
}

/** The joined circles to publish into, with their avatars. */
export const pickPublishCircle = (circles: readonly CircleItem[]): Promise<Id | undefined> =>
  ChainModal.showChildSheet<Id>(
    () => <CircleRows circles={circles} avatars maxHeight={360} />,
    '选择要发布的圈子',
  );

/** The circles of a chosen region. */
export const pickRegionCircle = (circles: readonly CircleItem[]): Promise<Id | undefined> =>
  ChainModal.showChildSheet<Id>(
    () => <CircleRows circles={circles} avatars={false} maxHeight={320} />,
    '选择要发帖的圈子',
  );
