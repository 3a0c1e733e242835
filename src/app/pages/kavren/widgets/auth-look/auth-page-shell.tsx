import type { ReactNode } from 'react';
import {
  closeSoftKeyboard,
  TouchCloseSoftKeyboard,
} from '../../../../../common/widgets/input/touch-close-soft-keyboard';
import { h, w } from '../../../../../framework';
import { AuthBackground } from './auth-background';
import { AuthPalette } from './auth-palette';
import { FadeSlideIn } from './fade-slide-in';

/**
 * The dark full-screen frame of the sign-in pages: the drifting backdrop behind a scrolling
 * column padded 30 at the sides and 24 at the bottom. A tap outside a control or a drag of the
 * column hides the keyboard.
 */
export function AuthPageShell({ children, top }: { children: ReactNode; top?: ReactNode }) {
  return (
    <div
      data-testid="auth-page"
      style={{
        position: 'relative',
        height: '100%',
        background: AuthPalette.page,
        color: AuthPalette.text,
        colorScheme: 'dark',
      }}
    >
      <AuthBackground />
      <div style={{ position: 'absolute', inset: 0, paddingTop: 'env(safe-area-inset-top)' }}>
        <TouchCloseSoftKeyboard>
          {top}
          <div
            onTouchMove={closeSoftKeyboard}
            onWheel={closeSoftKeyboard}
            style={{
              flex: 1,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              padding: `0 ${w(30)} ${h(24)}`,
            }}
          >
            {children}
          </div>
        </TouchCloseSoftKeyboard>
      </div>
    </div>
  );
}

/** A fixed vertical gap in design units. */
export function Gap({ size }: { size: number }) {
  return <div style={{ height: h(size), flexShrink: 0 }} />;
}

/** One block of a sign-in page: a gap above it, then its content, entering after `delay` ms. */
export function AuthBlock({
  delay,
  gap = 0,
  children,
}: {
  delay: number;
  gap?: number;
  children: ReactNode;
}) {
  return (
    <FadeSlideIn delay={delay}>
      {gap > 0 && <Gap size={gap} />}
      {children}
    </FadeSlideIn>
  );
}
