import type { CSSProperties } from 'react';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import { AvatarView } from '../../../../common/widgets/avatar/avatar-view';
import { sp, w } from '../../../../framework';
import type { UserInfo } from '../../../../sdk/models/user/user-info';
import { CameraOffGlyph } from '../../../widgets/live-icons';
import { peerName } from '../room-rules';

const cover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: 'linear-gradient(180deg, #2A3A52 0%, #0C1C33 100%)',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};

const CAPTION = 'rgba(255, 255, 255, 0.7)';

const oneLine: CSSProperties = {
  maxWidth: '90%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/**
 * What a video tile shows while its camera sends nothing: the person's face and name over the
 * call's navy instead of a black frame. Drawn over the tile's video, which stays bound, so the
 * picture is back the moment the camera is.
 */
export function CameraOffCover({
  who,
  info,
  big,
}: {
  who: 'remote' | 'local';
  info: UserInfo | null;
  big: boolean;
}) {
  const edge = w(big ? 88 : 48);
  const name = peerName(info);
  return (
    <div data-call-camera-off={who} style={{ ...cover, gap: big ? 12 : 6 }}>
      <AvatarView imageUrl={info?.faceURL ?? ''} width={edge} height={edge} />
      {name && (
        <span
          data-call-tile-name
          style={{ ...(big ? Styles.ts_FFFFFF_20sp_medium : Styles.ts_FFFFFF_12sp), ...oneLine }}
        >
          {name}
        </span>
      )}
      <span
        style={{
          ...(big ? Styles.ts_FFFFFF_opacity70_14sp : { color: CAPTION, fontSize: sp(10) }),
          ...oneLine,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
        }}
      >
        <CameraOffGlyph size={w(big ? 16 : 12)} color={CAPTION} />
        {StrRes.tr('callCameraIsOff')}
      </span>
    </div>
  );
}
