import { w } from '../../../framework';
import { type Length, VerifiedGlyph } from './avatar-glyphs';

/** The blue verified mark drawn beside names. */
export function OfficialBadge({ size = w(16), color = '#0089FF' }: { size?: Length; color?: string }) {
  return <VerifiedGlyph size={size} color={color} />;
}
