import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useContext } from 'react';
import { h, w } from '../../framework';
import { AppHostContext } from '../../framework/react/contexts';
import { InAppNotifyService } from '../core/service/notify/in-app-notify-service';

// The card's code loads with the first banner, not with the start code.
const BannerCard = lazy(async () => ({ default: (await import('./in-app-notify/banner-card')).BannerCard }));

/** The layer the in-app banners slide in on, above every route. */
export const InAppNotifyOverlay = observer(function InAppNotifyOverlay() {
  const host = useContext(AppHostContext);
  const service = host?.container.tryFind(InAppNotifyService);
  const banners = service?.banners ?? [];
  if (!service || banners.length === 0) return null;
  return (
    <div
      className="in-app-notify-overlay"
      style={{
        position: 'absolute',
        top: `calc(env(safe-area-inset-top, 0px) + ${h(6)})`,
        left: w(12),
        right: w(12),
        zIndex: 1000,
        display: 'flex',
        flexDirection: 'column',
        textDecoration: 'none',
      }}
    >
      <Suspense fallback={null}>
        {banners.map((b) => (
          <BannerCard key={b.id} data={b} onDismiss={(id) => service.dismiss(id)} />
        ))}
      </Suspense>
    </div>
  );
});
