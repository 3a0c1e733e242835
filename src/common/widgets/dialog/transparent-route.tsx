import type { ReactNode } from 'react';
import type { Navigator } from '../../../framework';
import { AppKit } from '../app-kit';

/** How long the route fades in and out. */
export const TRANSPARENT_ROUTE_MS = 350;

/**
 * A route drawn over the page beneath, which stays visible (full-screen picture previews): it
 * fades in and out over 350 ms and a tap outside its content does not close it.
 */
export const TransparentRoute = {
  push<T = unknown>(
    builder: () => ReactNode,
    navigator: Navigator = AppKit.navigator,
  ): Promise<T | undefined> {
    return navigator.showPopup<T>(
      () => (
        // Fills the route whatever the popup's own box: the preview is a full-screen page.
        <div className="transparent-route" style={{ position: 'absolute', inset: 0 }}>
          {builder()}
        </div>
      ),
      {
        name: 'TransparentRoute',
        barrierDismissible: false,
        transition: 'fade',
        duration: TRANSPARENT_ROUTE_MS,
        alignment: 'center',
        stretch: true,
      },
    );
  },
};
