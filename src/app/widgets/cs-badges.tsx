import { OfficialBadge } from '../../common/widgets/avatar/official-badge';
import { sp, w } from '../../framework';
import { FlowText } from './pretty/flow-text';
import { PrettyBadge } from './pretty/pretty-badges';
import { GOLD, GOLD_STOPS } from './pretty/pretty-colors';

/** The marks after a customer-service account's name: the "靓" mark when asked for, then the official badge. */
export function CsBadges({ withLucky }: { withLucky: boolean }) {
  return (
    <span
      data-cs-badges={withLucky ? 'lucky' : 'official'}
      style={{ display: 'inline-flex', alignItems: 'center' }}
    >
      {withLucky && (
        <>
          <PrettyBadge />
          <span style={{ width: w(3) }} />
        </>
      )}
      <OfficialBadge size={w(16)} />
    </span>
  );
}

/** A service account's number in flowing gold. */
export function CsPrettyId({ text }: { text: string }) {
  return (
    <FlowText
      text={text}
      colors={GOLD}
      stops={GOLD_STOPS}
      periodMs={3600}
      style={{ fontSize: sp(12.5), fontWeight: 700, lineHeight: 1.1 }}
    />
  );
}
