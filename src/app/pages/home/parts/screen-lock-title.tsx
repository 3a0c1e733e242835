import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { counted } from '../../../../common/res/counted';
import { StrRes } from '../../../../common/res/str-res';
import { sp } from '../../../../framework';

/** The lock screen's title, with the count of wrong inputs under it once there is one. */
export function ScreenLockTitle({ errors }: { errors: Observable<string> }) {
  const [latest, setLatest] = useState<string | undefined>(undefined);
  useEffect(() => {
    const sub = errors.subscribe(setLatest);
    return () => sub.unsubscribe();
  }, [errors]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ color: '#FFFFFF', fontSize: sp(17) }}>{StrRes.plsEnterPassword}</div>
      {latest !== undefined && (
        <div role="alert" style={{ color: '#FF381F', fontSize: sp(17) }}>
          {counted(StrRes.tr, 'lockPwdErrorHint', Number(latest), latest)}
        </div>
      )}
    </div>
  );
}
