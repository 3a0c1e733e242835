import { observer } from 'mobx-react-lite';
import type { Overlay } from './overlay';

/** Draws the overlay's layers over the navigator; empty parts let touches through. */
export const OverlayHost = observer(function OverlayHost({ overlay }: { overlay: Overlay }) {
  return (
    <div
      className="fw-overlay"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 1000 }}
    >
      {overlay.entries.map((entry) => (
        <div
          key={entry.id}
          data-overlay={entry.label}
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
        >
          {entry.builder()}
        </div>
      ))}
    </div>
  );
});
