import { useEffect } from 'react';
import { w } from '../../../../framework';
import { PrettyBadge, VipBadgePill } from '../../../widgets/pretty/pretty-badges';
import { useOnUserChange, usePrettyCenter } from '../../../widgets/pretty/use-pretty-center';

/**
 * The marks after a friend's name, each after a gap of 4: the lucky-number mark when the user
 * has a number, and the VIP pill (yearly from tier 2) when they are a member; nothing otherwise.
 */
export function NameBadges({ userID }: { userID: string }) {
  const center = usePrettyCenter();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first draw asks once; a new user is asked for below
  useEffect(() => center.ensureUser(userID), [center]);
  useOnUserChange(userID, (id) => center.ensureUser(id));
  const lucky = (center.infoOf(userID)?.n ?? '') !== '';
  const tier = center.tierOf(userID);
  if (!lucky && tier < 0) return null;
  const gap = <span style={{ width: w(4), flexShrink: 0 }} />;
  return (
    <span data-testid="name-badges" style={{ display: 'inline-flex', alignItems: 'center', flexShrink: 0 }}>
      {lucky && (
        <>
          {gap}
          <PrettyBadge />
        </>
      )}
      {tier >= 0 && (
        <>
          {gap}
          <VipBadgePill yearly={tier >= 2} />
        </>
      )}
    </span>
  );
}
