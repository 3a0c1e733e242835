import { observer } from 'mobx-react-lite';
import { AppIcon } from '../app-icon';
import { css, DefaultAvatar, type Length } from './avatar-glyphs';

/**
 * Where the official avatar's remote picture comes from: the icon-font service installs a
 * reader of its observable override map at start-up, so the view redraws when one arrives.
 */
const sources = {
  imageOverride: (_key: string): string | undefined => undefined,
};

/** The official account's picture: the remote override "official_avatar" when set, else the default avatar. */
export const OfficialAvatarView = Object.assign(
  observer(function OfficialAvatar({ size, radius }: { size: Length; radius?: Length }) {
    const edge = css(size);
    const url = sources.imageOverride('official_avatar');
    return (
      <div
        data-avatar="official"
        style={{
          width: edge,
          height: edge,
          overflow: 'hidden',
          borderRadius: radius === undefined ? `calc(${edge} / 2)` : css(radius),
        }}
      >
        {url ? AppIcon.net(url, size) : <DefaultAvatar size={size} />}
      </div>
    );
  }),
  { sources },
);
