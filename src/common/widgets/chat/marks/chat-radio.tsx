import { w } from '../../../../framework';
import { DoneGlyph } from '../chat-glyphs';

/** The round check mark of the pickers; a disabled one always shows as chosen, at half strength. Taps go to its row. */
export function ChatRadio({ selected, enabled = true }: { selected: boolean; enabled?: boolean }) {
  const on = selected || !enabled;
  const edge = w(20);
  return (
    <span
      data-radio={on ? 'on' : 'off'}
      aria-hidden="true"
      style={{
        width: edge,
        height: edge,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: on ? 'none' : '1.5px solid #C0C4CC',
        background: on ? '#0089FF' : 'transparent',
        opacity: enabled ? 1 : 0.5,
        pointerEvents: 'none',
      }}
    >
      {on && DoneGlyph({ size: w(14), color: '#FFFFFF' })}
    </span>
  );
}
