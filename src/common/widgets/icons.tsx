import type { ReactNode } from 'react';

/** A glyph drawn at `size` (a CSS length) in `color`. */
export type Glyph = (props: { size: string; color: string }) => ReactNode;

/** An icon frame of the 24-unit grid at `size`. */
export function svg(size: string, children: ReactNode, fill = 'none'): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={fill}
      aria-hidden="true"
      style={{ display: 'block', flexShrink: 0 }}
    >
      {children}
    </svg>
  );
}

/** A rounded line style. */
export const stroke = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/** A filled disc with the letter i cut out (the modal kit's default icon). */
export const InfoRoundedGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <path
      fill={color}
      fillRule="evenodd"
      d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM10.9 10.4a1.1 1.1 0 0 1 2.2 0v6a1.1 1.1 0 0 1-2.2 0zM12 6.3a1.35 1.35 0 1 1 0 2.7a1.35 1.35 0 1 1 0-2.7z"
    />,
  );

export const CloseRoundedGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M6.5 6.5l11 11M17.5 6.5l-11 11" {...stroke(color, 2.2)} />);

/** The back arrow of the title bars. */
export const BackGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M15 4.5L7.5 12l7.5 7.5" {...stroke(color, 2)} />);

/** The forward arrow ("›") at the end of a row that opens a page. */
export const ChevronGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M9 5l7 7-7 7" {...stroke(color)} />);

/** Three dots in a row. */
export const MoreHorizGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g fill={color}>
      <circle cx="5" cy="12" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="19" cy="12" r="2" />
    </g>,
  );

export const LockSolidGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g>
      <path d="M7.5 10.5V8a4.5 4.5 0 0 1 9 0v2.5" {...stroke(color, 2.2)} />
      <rect x="4.5" y="10" width="15" height="11" rx="2.5" fill={color} />
    </g>,
  );

export const LockOutlineGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <path d="M7.5 10.5V8a4.5 4.5 0 0 1 9 0v2.5" />
      <rect x="5" y="10.5" width="14" height="10" rx="2.5" />
    </g>,
  );

export const AddGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M12 4.5v15M4.5 12h15" {...stroke(color, 2.2)} />);

export const AddContactsGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <circle cx="10" cy="8" r="3.5" />
      <path d="M3.5 19.5c.8-3.6 3.4-5.5 6.5-5.5 1.5 0 2.9.4 4 1.2M18 13.5v6M15 16.5h6" />
    </g>,
  );

export const DnsGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g>
      <rect x="3.5" y="4" width="17" height="6.5" rx="1.8" {...stroke(color, 1.8)} />
      <rect x="3.5" y="13.5" width="17" height="6.5" rx="1.8" {...stroke(color, 1.8)} />
      <circle cx="7.5" cy="7.25" r="1.2" fill={color} />
      <circle cx="7.5" cy="16.75" r="1.2" fill={color} />
    </g>,
  );

export const PersonAddGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g fill={color}>
      <circle cx="9.5" cy="8" r="3.8" />
      <path d="M2.5 19c0-3.3 3.1-5.5 7-5.5s7 2.2 7 5.5v.5h-14z" />
      <path d="M18 7.5v5M15.5 10h5" {...stroke(color, 2)} />
    </g>,
  );

export const GroupAddGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g fill={color}>
      <circle cx="8" cy="8.5" r="3.3" />
      <circle cx="14.5" cy="9" r="2.6" opacity="0.8" />
      <path d="M1.8 19c0-3 2.8-5 6.2-5s6.2 2 6.2 5v.5H1.8z" />
      <path d="M19 12.5v6M16 15.5h6" {...stroke(color, 2)} />
    </g>,
  );

export const AddCommentGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g>
      <path d="M5 3.5h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8l-4.5 3.5V5.5a2 2 0 0 1 1.5-2z" fill={color} />
      <path d="M12 7v7M8.5 10.5h7" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
    </g>,
  );

export const QrScannerGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 2)}>
      <path d="M3.5 8V5.5a2 2 0 0 1 2-2H8M16 3.5h2.5a2 2 0 0 1 2 2V8M20.5 16v2.5a2 2 0 0 1-2 2H16M8 20.5H5.5a2 2 0 0 1-2-2V16M6.5 12h11" />
    </g>,
  );

/** A QR code: three finder squares and a few modules. */
export const QrCodeGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g fill={color}>
      <path d="M3 3h8v8H3zm2 2v4h4V5zM13 3h8v8h-8zm2 2v4h4V5zM3 13h8v8H3zm2 2v4h4v-4z" fillRule="evenodd" />
      <path d="M13 13h3v3h-3zM18 13h3v3h-3zM13 18h3v3h-3zM18 18h3v3h-3zM16 16h2v2h-2z" />
    </g>,
  );

/** A picture: a frame with the sun and a hill (the album). */
export const PhotoGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <rect x="3" y="4" width="18" height="16" rx="2.5" {...stroke(color, 1.8)} />
      <circle cx="8.5" cy="9.5" r="1.6" fill={color} />
      <path d="M4 17l5-5 4 4 2.5-2.5L20 18" {...stroke(color, 1.8)} />
    </>,
  );

export const SearchGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 2)}>
      <circle cx="10.5" cy="10.5" r="6" />
      <path d="M15 15l5 5" />
    </g>,
  );

export const ClearTextGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g>
      <circle cx="12" cy="12" r="8" fill={color} opacity="0.35" />
      <path d="M9.2 9.2l5.6 5.6M14.8 9.2l-5.6 5.6" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" />
    </g>,
  );

/** An open eye: the password is shown. */
export const EyeOpenGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.6)}>
      <path d="M2.5 12s3.5-6 9.5-6 9.5 6 9.5 6-3.5 6-9.5 6-9.5-6-9.5-6z" />
      <circle cx="12" cy="12" r="2.8" />
    </g>,
  );

/** A closed eye: the password is hidden. */
export const EyeCloseGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.6)}>
      <path d="M3 10c2.2 3 5.3 4.6 9 4.6s6.8-1.6 9-4.6" />
      <path d="M12 14.6v2.6M7 13.4l-1.4 2.2M17 13.4l1.4 2.2" />
    </g>,
  );

/** A small filled triangle pointing down (the area-code block). */
export const DownArrowGlyph: Glyph = ({ size, color }) => svg(size, <path d="M4 8h16l-8 9z" fill={color} />);

/** A speech bubble (send a message). */
export const MessageGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <path
      fill={color}
      d="M12 3c5 0 9 3.4 9 7.7s-4 7.7-9 7.7c-1 0-2-.1-2.9-.4L5 20l.9-3.6C4.1 15 3 13 3 10.7 3 6.4 7 3 12 3z"
    />,
  );

/** A video camera beside a handset (audio and video call). */
export const VoiceVideoCallGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g fill={color}>
      <rect x="2" y="6" width="13" height="12" rx="2.5" />
      <path d="M16.5 10.2l5-3v9.6l-5-3z" />
    </g>,
  );

/** The check mark of the chosen row of a settings list (a blue disc with a white tick). */
export const CheckedGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M7.5 12.3l3 3 6-6.3" {...stroke('#FFFFFF', 2)} />
    </>,
  );
