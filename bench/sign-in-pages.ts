import { join } from 'node:path';
import { build } from 'vite';

const ROOT = join(import.meta.dirname, '..');

/** The sign-in route's field, which the sign-in figures wait for. */
export const SIGN_IN_FIELD = '[data-route="/kavren/login"] input';

/**
 * Builds the production app into `out` (with source maps when asked) and, beside it under
 * "/bare/", the figure's baseline: a bare React page with one input.
 */
export async function buildSignInPages(out: string, { sourcemap = false } = {}): Promise<void> {
  const quiet = { logLevel: 'silent' as const, configFile: false as const };
  await build({
    ...quiet,
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    build: { outDir: out, emptyOutDir: true, sourcemap },
  });
  await build({
    ...quiet,
    root: join(import.meta.dirname, 'bare-input'),
    base: '/bare/',
    plugins: [(await import('@vitejs/plugin-react')).default()],
    build: { outDir: join(out, 'bare'), emptyOutDir: true },
  });
}
