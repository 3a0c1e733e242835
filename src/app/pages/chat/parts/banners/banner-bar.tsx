import type { CSSProperties, ReactNode } from 'react';
import { h, sp, w } from '../../../../../framework';

/** One line of text cut with an ellipsis. */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

const clearButton: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: 0,
  textAlign: 'left',
  font: 'inherit',
  color: 'inherit',
};

/**
 * A full-width bar over the list: its icon, a small title over one line of text, and what
 * follows. `onTapBar` makes the whole bar one tap target (its trailing part must then hold
 * nothing tappable of its own); `onTap` only the title and text, beside a trailing control.
 */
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
  onTapBar,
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
  onTapBar?: () => void;
}) {
  const bar: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: w(8),
    padding: `${h(6)} ${w(16)}`,
    background,
    borderBottom: `0.5px solid ${bottomLine}`,
  };
  const lines = (
    <>
      <span style={{ ...oneLine, maxWidth: '100%', fontSize: sp(11), color: titleColor }}>{title}</span>
      <span style={{ ...oneLine, maxWidth: '100%', fontSize: sp(13), color: textColor }}>{text}</span>
    </>
  );
  const column: CSSProperties = {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: h(1),
  };
  if (onTapBar) {
    return (
      <button
        type="button"
        data-banner={tag}
        onClick={onTapBar}
        style={{ ...clearButton, ...bar, width: '100%', background, cursor: 'pointer' }}
      >
        {icon}
        <span style={column}>{lines}</span>
        {trailing}
      </button>
    );
  }
  return (
    <div data-banner={tag} style={bar}>
      {icon}
      <button
        type="button"
        onClick={onTap}
        style={{ ...clearButton, ...column, cursor: onTap ? 'pointer' : 'default' }}
      >
        {lines}
      </button>
      {trailing}
    </div>
  );
}
