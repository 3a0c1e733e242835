import { firstGrapheme } from '../../../../../common/utils/text/graphemes';
import { sp, ThemeFlags, w } from '../../../../../framework';
import { bizAbsUrl } from '../../../../core/kavren/service/kavren-urls';
import { kxNetImg } from '../../../../widgets/kx-net-img';
import { GroupGlyph } from './circle-glyphs';

/**
 * A circle's picture on a grey tile; without one, or when it fails to load, the first
 * character of the name (a whole character, emoji included), or a group icon for no name.
 */
export function CircleAvatar({
  avatar,
  name,
  size,
  radius,
}: {
  avatar: string;
  name: string;
  size: number;
  radius: number;
}) {
  const dark = ThemeFlags.isDark;
  const ink = dark ? '#C7C7CC' : '#6B7280';
  const letter = firstGrapheme(name);
  const fallback =
    letter === '' ? (
      <GroupGlyph size={w(size * 0.45)} color={ink} />
    ) : (
      <span style={{ fontSize: sp(18), fontWeight: 600, color: ink }}>{letter}</span>
    );
  const url = avatar === '' ? '' : bizAbsUrl(avatar);
  return (
    <div
      data-circle-avatar=""
      style={{
        position: 'relative',
        width: w(size),
        height: w(size),
        flexShrink: 0,
        borderRadius: w(radius),
        overflow: 'hidden',
        background: dark ? '#3A3A3C' : '#E5E7EB',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {url === ''
        ? fallback
        : kxNetImg(url, 'cover', { width: '100%', height: '100%', errorBuilder: () => fallback })}
    </div>
  );
}
