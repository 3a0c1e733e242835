/*
 * Draws the two buttons of the share page and leaves what they do to the callbacks it is given.
 * Both go through one local button component, which differs only in its filled or outlined look.
 * The filled one shares its gradient with the page's header, so a change there recolours both.
 */
import type { ReactNode } from 'react';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, w } from '../../../../../../framework';
import { ShareAppTexts as T } from '../share-app-texts';
import { SHARE_GRADIENT } from './share-header';

const BLUE = '#0A6CFF';

/**
 * `flex: 1` gives both buttons the same share of the row. `filled` picks the background, border
 * and text colour together; the icon brings its own colour, so the caller has to match it to the
 * look.
 */
function Action({
  text,
  icon,
  filled,
  onTap,
}: {
  text: string;
  icon: ReactNode;
  filled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        flex: 1,
        height: h(46),
        borderRadius: r(23),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
        fontSize: sp(15),
        fontWeight: 500,
        background: filled ? SHARE_GRADIENT : 'transparent',
        border: filled ? 'none' : `1px solid ${BLUE}`,
        color: filled ? '#FFFFFF' : BLUE,
      }}
    >
      {icon}
      {text}
    </button>
  );
}

/**
 * The width is in viewBox units: 2 of 24 on an icon of w(18) draws as w(1.5). `as const` keeps the
 * cap and join as literals, since the SVG attributes do not accept any string.
 */
const stroke = (color: string) => ({
  fill: 'none',
  stroke: color,
  strokeWidth: 2,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/** "保存二维码" and "复制链接", side by side. */
export function ShareActions({ onSave, onCopy }: { onSave: () => void; onCopy: () => void }) {
  return (
    <div style={{ display: 'flex', gap: w(12), margin: `${h(20)} ${w(16)} 0` }}>
      <Action
        filled
        text={T.saveQrcode}
        onTap={onSave}
        icon={
          <svg width={w(18)} height={w(18)} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 4v11m-5-5 5 5 5-5M5 20h14" {...stroke('#FFFFFF')} />
          </svg>
        }
      />
      <Action
        filled={false}
        text={T.copyLink}
        onTap={onCopy}
        icon={
          <svg width={w(18)} height={w(18)} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"
              {...stroke(BLUE)}
            />
          </svg>
        }
      />
    </div>
  );
}
