import { StrRes } from '../../common/res/str-res';

/** What a page that failed to draw shows instead of going blank. */
export function pageFailedFallback() {
  return (
    <div role="alert" style={{ padding: 24, textAlign: 'center', color: '#999999' }}>
      {StrRes.tr('100010')}
    </div>
  );
}
