import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../../framework';

/** What the badge shows for a count: nothing, a dot, or the number (99 at most, "99+" beyond). */
export function unreadBadgeOf(
  count: number,
  dot: boolean,
): { kind: 'none' | 'dot' | 'circle' | 'capsule'; text: string } {
  if (count < 1) return { kind: 'none', text: '' };
  if (dot) return { kind: 'dot', text: '' };
  return { kind: count <= 9 ? 'circle' : 'capsule', text: count > 99 ? '99+' : String(count) };
}

/** The red unread badge: hidden below 1, a dot, a circle up to 9, a capsule from 10. */
export function UnreadCountView({
  count,
  size = 17,
  dot = false,
}: {
  count: number;
  size?: number;
  dot?: boolean;
}): ReactNode {
  const { kind, text } = unreadBadgeOf(count, dot);
  if (kind === 'none') return null;
  const decoration = {
    background: '#FA5151',
    boxShadow: `0 ${h(2)} ${r(5)} rgba(250, 81, 81, 0.25)`,
    borderRadius: kind === 'capsule' ? size / 2 : '50%',
  };
  if (kind === 'dot') {
    return (
      <span
        className="unread-count-view"
        data-kind="dot"
        style={{ ...decoration, display: 'inline-block', width: size * 0.6, height: size * 0.6 }}
      />
    );
  }
  return (
    <span
      className="unread-count-view"
      data-kind={kind}
      style={{
        ...decoration,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth: size,
        height: size,
        padding: count >= 10 ? `0 ${w(4)}` : 0,
        color: '#FFFFFF',
        fontSize: sp(11),
        fontWeight: 600,
        lineHeight: 1,
        textAlign: 'center',
      }}
    >
      {text}
    </span>
  );
}
