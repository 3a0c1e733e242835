import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { h, w } from '../../framework';
import { AppHostContext } from '../../framework/react/contexts';
import { InAppNotifyService } from '../core/service/notify/in-app-notify-service';
import { BannerCard } from './in-app-notify/banner-card';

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
      {banners.map((b) => (
        <BannerCard key={b.id} data={b} onDismiss={(id) => service.dismiss(id)} />
      ))}
    </div>
  );
});
