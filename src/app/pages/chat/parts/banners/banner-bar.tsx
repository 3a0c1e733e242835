import type { CSSProperties, ReactNode } from 'react';
import { h, sp, w } from '../../../../../framework';

/** One line of text cut with an ellipsis. */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** A full-width bar over the list: its icon, a small title over one line of text, and what follows. */
export function BannerBar({
  tag,
  background,
  bottomLine,
  icon,
  title,
  titleColor,
  text,
  textColor,
  trailing,
  onTap,
}: {
  tag: string;
  background: string;
  bottomLine: string;
  icon: ReactNode;
  title: ReactNode;
  titleColor: string;
  text: ReactNode;
  textColor: string;
  trailing?: ReactNode;
  onTap?: () => void;
}) {
  return (
    <div
      data-banner={tag}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${h(6)} ${w(16)}`,
        background,
        borderBottom: `0.5px solid ${bottomLine}`,
      }}
    >
      {icon}
      <button
        type="button"
        onClick={onTap}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: h(1),
          background: 'none',
          border: 'none',
          padding: 0,
          textAlign: 'left',
          cursor: onTap ? 'pointer' : 'default',
        }}
      >
        <span style={{ ...oneLine, maxWidth: '100%', fontSize: sp(11), color: titleColor }}>{title}</span>
        <span style={{ ...oneLine, maxWidth: '100%', fontSize: sp(13), color: textColor }}>{text}</span>
      </button>
      {trailing}
    </div>
  );
}
