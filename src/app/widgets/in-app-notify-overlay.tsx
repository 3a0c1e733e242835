import { observer } from 'mobx-react-lite';
import { type ComponentProps, type ComponentType, lazy, Suspense } from 'react';
import { h, w } from '../../framework';
import type { InAppNotifyService } from '../core/service/notify/in-app-notify-service';
import type { BannerCard as LoadedBannerCard } from './in-app-notify/banner-card';

type BannerProps = ComponentProps<typeof LoadedBannerCard>;

// The card's code loads with the first banner, not with the start code. A card that cannot load
// shows no banner (the message is in its chat all the same) rather than failing the app's root.
const BannerCard = lazy(() =>
  import('./in-app-notify/banner-card').then(
    (m): { default: ComponentType<BannerProps> } => ({ default: m.BannerCard }),
    () => ({ default: () => null }),
  ),
);

/** The layer the in-app banners of `service` slide in on, above every route. */
export const InAppNotifyOverlay = observer(function InAppNotifyOverlay({
  service,
}: {
  service: Pick<InAppNotifyService, 'banners' | 'dismiss'>;
}) {
  const banners = service.banners;
  if (banners.length === 0) return null;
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
