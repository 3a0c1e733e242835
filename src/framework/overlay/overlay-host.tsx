import { observer } from 'mobx-react-lite';
import { readRedrawInputs } from '../react/redraw-inputs';
import type { Overlay } from './overlay';

/**
 * Draws the overlay's layers over the navigator; empty parts let touches through. Each layer
 * is built again when the theme, the text size or the language changes, as the routes are, so
 * a toast, menu or loading box shown before the change does not keep the old colours.
 */
export const OverlayHost = observer(function OverlayHost({ overlay }: { overlay: Overlay }) {
  readRedrawInputs();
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
