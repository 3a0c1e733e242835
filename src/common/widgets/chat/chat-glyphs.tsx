import { type Glyph, stroke, svg } from '../icons';

/** One tick: sent, not yet read. */
export const DoneGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M5 12.5l4.5 4.5L19 7.5" {...stroke(color, 2.4)} />);

/** Two ticks: read. */
export const DoneAllGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M2 12.5l4.5 4.5L16 7.5M11 16.5l.5.5L21 7.5" {...stroke(color, 2.2)} />);

export const MicGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <rect x="9" y="3" width="6" height="11" rx="3" />
      <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21" />
    </g>,
  );

export const KeyboardGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <rect x="2.5" y="6" width="19" height="12" rx="2.5" />
      <path d="M6 10h.01M9.3 10h.01M12.6 10h.01M15.9 10h.01M18 10h.01M6.5 14.2h11" />
    </g>,
  );

export const SmileGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M8 14.2a5 5 0 0 0 8 0M9 9.5h.01M15 9.5h.01" />
    </g>,
  );

export const PlayGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <path d="M8 5.5v13a1 1 0 0 0 1.5.9l10-6.5a1 1 0 0 0 0-1.7l-10-6.5A1 1 0 0 0 8 5.5z" fill={color} />,
  );

export const VideoGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g fill={color}>
      <rect x="2" y="6" width="14" height="12" rx="2.5" />
      <path d="M17 10.5l5-3v9l-5-3z" />
    </g>,
  );

export const PhoneGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <path
      fill={color}
      d="M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
    />,
  );

/** The red disc with an exclamation mark beside a message that failed to send. */
export const FailedGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g>
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M12 6.8v6.4" {...stroke('#FFFFFF', 2.4)} />
      <circle cx="12" cy="16.9" r="1.4" fill="#FFFFFF" />
    </g>,
  );

export const WarnGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g>
      <path d="M12 3l10 18H2z" fill={color} />
      <path d="M12 9.5v5" {...stroke('#FFFFFF', 2)} />
      <circle cx="12" cy="17.5" r="1.1" fill="#FFFFFF" />
    </g>,
  );

/** A circle with a plus: the toolbox button. */
export const AddCircleGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 7.5v9M7.5 12h9" />
    </g>,
  );
