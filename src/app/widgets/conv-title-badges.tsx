import { useEffect } from 'react';
import { w } from '../../framework';
import { PrettyBadge, VipBadgePill } from './pretty/pretty-badges';
import { useOnUserChange, usePrettyCenter } from './pretty/use-pretty-center';

const ensure = (center: ReturnType<typeof usePrettyCenter>) => (id: string) => center.ensureUser(id);

/**
 * The badges after a user's name in lists: the lucky-number mark and the VIP pill (its yearly
 * form from tier 2), each after a gap; nothing when the user has neither. Redrawn whenever the
 * lucky-ID centre learns something, and a new user is looked up.
 */
export function ConvTitleBadges({ userID, className }: { userID: string; className?: string }) {
  const center = usePrettyCenter();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first lookup, once per shown row
  useEffect(() => {
    if (userID) center.ensureUser(userID);
  }, []);
  useOnUserChange(userID, ensure(center));
  const hasNumber = (center.infoOf(userID)?.n ?? '') !== '';
  const tier = center.tierOf(userID);
  if (!hasNumber && tier < 0) return null;
  return (
    <span
      data-conv-badges={userID}
      className={className}
      style={{ display: 'inline-flex', alignItems: 'center', flexShrink: 0 }}
    >
      {hasNumber && (
        <>
          <span style={{ width: w(4) }} />
          <PrettyBadge />
        </>
      )}
      {tier >= 0 && (
        <>
          <span style={{ width: w(4) }} />
          <VipBadgePill yearly={tier >= 2} />
        </>
      )}
    </span>
  );
}
