import type { ReactNode } from 'react';

/**
 * The credential fields and their button as one real form, so password managers and the phone's
 * keyboard see a sign-in: the keyboard's Go (Enter) presses the form's submit button, which does
 * what a tap on it does. The form itself never submits (no page load) and adds no box of its own.
 */
export function AuthForm({ children }: { children: ReactNode }) {
  return (
    <form noValidate onSubmit={(e) => e.preventDefault()} style={{ display: 'contents' }}>
      {children}
    </form>
  );
}
