import { w } from '../../../../framework';
import { useDocumentCss } from '../../document-css';
import { DoneGlyph } from '../chat-glyphs';

/** The real checkbox a picker row wraps with its mark: there for touch, keyboard and screen readers, not seen. */
export const HIDDEN_CHECKBOX = {
  position: 'absolute',
  opacity: 0,
  width: 1,
  height: 1,
  margin: 0,
  pointerEvents: 'none',
} as const;

export interface ChatRadioProps {
  selected: boolean;
  enabled?: boolean;
  /** Width in design units (20 in the pickers). */
  size?: number;
  /** The ring of an unchosen mark. */
  offColor?: string;
}

const STYLE_ID = 'chat-radio-css';
/** What every mark shares, as one rule: a picker draws a mark in each of its rows. */
const CHAT_RADIO_CSS = `.chat-radio { flex-shrink: 0; display: inline-flex; align-items: center; justify-content: center;
  border-radius: 50%; box-sizing: border-box; pointer-events: none; }`;

/** The round check mark of the pickers; a disabled one always shows as chosen, at half strength. Taps go to its row. */
export function ChatRadio({ selected, enabled = true, size = 20, offColor = '#C0C4CC' }: ChatRadioProps) {
  useDocumentCss(STYLE_ID, CHAT_RADIO_CSS);
  const on = selected || !enabled;
  const edge = w(size);
  return (
    <span
      className="chat-radio"
      data-radio={on ? 'on' : 'off'}
      aria-hidden="true"
      style={{
        width: edge,
        height: edge,
        border: on ? 'none' : `1.5px solid ${offColor}`,
        background: on ? '#0089FF' : 'transparent',
        opacity: enabled ? 1 : 0.5,
      }}
    >
      {on && DoneGlyph({ size: w(size * 0.7), color: '#FFFFFF' })}
    </span>
  );
}
