import { type ReactNode, useEffect, useRef, useState } from 'react';

/** How long a drawer takes to open or close. */
export const DRAWER_MS = 220;

/**
 * A drawer under the input row that grows open from its top edge (ease-out) and shrinks shut
 * (ease-in) in 220 ms, and takes its content out of the page once it is shut.
 */
export function CollapseDrawer({
  open,
  children,
  name,
}: {
  open: boolean;
  children: ReactNode;
  name: string;
}) {
  const inner = useRef<HTMLDivElement>(null);
  const [mounted, setMounted] = useState(open);
  const [height, setHeight] = useState<number | 'auto'>(open ? 'auto' : 0);
  useEffect(() => {
    if (open) setMounted(true);
  }, [open]);
  useEffect(() => {
    if (!mounted) return;
    const full = inner.current?.scrollHeight ?? 0;
    if (open) {
      setHeight(0);
      const raf = requestAnimationFrame(() => setHeight(full));
      const done = setTimeout(() => setHeight('auto'), DRAWER_MS);
      return () => {
        cancelAnimationFrame(raf);
        clearTimeout(done);
      };
    }
    setHeight(full);
    const raf = requestAnimationFrame(() => setHeight(0));
    const gone = setTimeout(() => setMounted(false), DRAWER_MS);
    return () => {
      cancelAnimationFrame(raf);
      clearTimeout(gone);
    };
  }, [open, mounted]);
  if (!mounted) return null;
  return (
    <div
      data-drawer={name}
      data-open={open ? 'true' : 'false'}
      style={{
        overflow: 'hidden',
        height,
        transition: `height ${DRAWER_MS}ms ${open ? 'cubic-bezier(0.215, 0.61, 0.355, 1)' : 'cubic-bezier(0.55, 0.055, 0.675, 0.19)'}`,
      }}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}
