import { useEffect } from 'react';
import { PrettyBadgeMark } from '../../../../../common/widgets/chat/marks/pretty-badge-mark';
import { sp, w } from '../../../../../framework';
import { PrettyIdFlowText, VipBadgePill } from '../../../../widgets/pretty/pretty-badges';
import { useOnUserChange, usePrettyCenter } from '../../../../widgets/pretty/use-pretty-center';
import { MC } from './moments-colors';

const FLOW = ['#8F6A12', '#C99416', '#FFD44D', '#E0AC2E', '#8F6A12'];
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

/**
 * The author's name: a flowing gold for a VIP, else the link blue, then the VIP pill and the
 * lucky-number mark; the name gives way to the marks. Redrawn when the lucky-ID centre learns more.
 */
export function MomentNameRow({ userID, name, onTap }: { userID: string; name: string; onTap: () => void }) {
  const center = usePrettyCenter();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first lookup, once per drawn row
  useEffect(() => {
    if (userID) center.ensureUser(userID);
  }, []);
  useOnUserChange(userID, (id) => center.ensureUser(id));
  const vip = center.vipOf(userID);
  const lucky = (center.infoOf(userID)?.n ?? '') !== '';
  const text = { fontSize: sp(14), fontWeight: 600, lineHeight: 1.2 } as const;
  return (
    <button
      type="button"
      data-moment-author={userID}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        border: 0,
        background: 'none',
        padding: 0,
        maxWidth: '100%',
      }}
    >
      {vip ? (
        <span style={oneLine}>
          <PrettyIdFlowText text={name} colors={FLOW} style={text} />
        </span>
      ) : (
        <span style={{ ...oneLine, ...text, color: MC.link }}>{name}</span>
      )}
      {vip && (
        <span style={{ flex: 'none', marginLeft: w(5), display: 'flex' }}>
          <VipBadgePill yearly={center.tierOf(userID) >= 2} />
        </span>
      )}
      {lucky && (
        // The mark fills its box: the box gives it its size.
        <span
          data-moment-lucky=""
          style={{ flex: 'none', width: w(13), height: w(13), marginLeft: w(4), display: 'flex' }}
        >
          <PrettyBadgeMark />
        </span>
      )}
    </button>
  );
}
