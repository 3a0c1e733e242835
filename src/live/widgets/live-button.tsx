import { Styles } from '../../common/res/styles';
import type { Glyph } from '../../common/widgets/icons';
import { w } from '../../framework';

export interface LiveButtonProps {
  label: string;
  icon: Glyph;
  /** The disc behind the icon: red to end, green to answer, glass for a switch. */
  tone: 'end' | 'answer' | 'switch';
  /** A switch that is on shows a light disc. */
  on?: boolean;
  onTap(): void;
}

const DISC: Record<LiveButtonProps['tone'], string> = {
  end: '#F24A4A',
  answer: '#2ECC71',
  switch: 'rgba(255,255,255,0.18)',
};

/** One call button: a 62-unit disc with its icon, and its label under it. */
export function LiveButton({ label, icon: Icon, tone, on, onTap }: LiveButtonProps) {
  const light = tone === 'switch' && on;
  return (
    <button
      type="button"
      onClick={onTap}
      aria-pressed={tone === 'switch' ? on : undefined}
      data-call-button={label}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        pointerEvents: 'auto',
        width: w(92),
      }}
    >
      <span
        style={{
          width: w(62),
          height: w(62),
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: light ? '#FFFFFF' : DISC[tone],
          transition: 'background-color 150ms',
        }}
      >
        <Icon size={w(30)} color={light ? '#0C1C33' : '#FFFFFF'} />
      </span>
      <span style={{ ...Styles.ts_FFFFFF_opacity70_14sp, whiteSpace: 'nowrap' }}>{label}</span>
    </button>
  );
}
