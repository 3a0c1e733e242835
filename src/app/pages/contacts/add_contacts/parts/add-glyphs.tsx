import { svg } from '../../../../../common/widgets/icons';

/** The QR card's glyph: three finder squares and a few modules, in one colour. */
export const QrCodeGlyph = ({ size, color }: { size: string; color: string }) =>
  svg(
    size,
    <g fill={color}>
      <path d="M3 3h7v7H3zm2 2v3h3V5zM14 3h7v7h-7zm2 2v3h3V5zM3 14h7v7H3zm2 2v3h3v-3z" fillRule="evenodd" />
      <path d="M14 14h3v3h-3zM18 17h3v4h-4v-2h1zM14 19h2v2h-2z" />
    </g>,
  );
