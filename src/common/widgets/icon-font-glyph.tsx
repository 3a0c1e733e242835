import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { services } from '../../platform/services/service-registry';
import { ICON_FONT } from '../utils/icon-font/icon-font-service';

/** An icon the icon font restyles: its glyph when the font maps the key, else the built-in look. */
export const IconFontGlyph = observer(function IconFontGlyph({
  iconKey,
  size,
  color,
  fallback,
}: {
  iconKey: string;
  /** A CSS length. */
  size: string;
  color: string;
  fallback: ReactNode;
}) {
  const glyph = services.get(ICON_FONT).iconOf(iconKey);
  if (!glyph) return fallback;
  return (
    <span
      className="icon-font-glyph"
      data-family={glyph.family}
      aria-hidden="true"
      style={{
        fontFamily: `"${glyph.family}"`,
        fontSize: size,
        lineHeight: 1,
        color,
        display: 'inline-block',
      }}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
});
