import { observer } from 'mobx-react-lite';
import { A11yNames } from '../../common/res/a11y-names';
import { ICON_FONT } from '../../common/utils/icon-font/icon-font-service';
import { AppIcon } from '../../common/widgets/app-icon';
import { w } from '../../framework';
import { services } from '../../platform/services/service-registry';

const HEADSET =
  'M12 2a9 9 0 0 0-9 9v6a3 3 0 0 0 3 3h2v-8H5v-1a7 7 0 0 1 14 0v1h-3v8h3v1h-6v2h6a2 2 0 0 0 2-2v-9a9 9 0 0 0-9-9Z';

/**
 * A customer-service account's avatar: the "cs_avatar" picture of the icon overrides when the
 * server sets one (it switches as soon as the override arrives), else a white headset on the
 * blue-to-violet gradient.
 */
export const CsAvatar = observer(function CsAvatar({ size = w(44) }: { size?: string }) {
  const picture = services.get(ICON_FONT).imageOf('cs_avatar');
  return (
    <div
      role="img"
      aria-label={A11yNames.customerService}
      data-cs-avatar={picture ? 'picture' : 'drawn'}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
        boxShadow: '0 2px 8px rgba(51, 112, 255, 0.18)',
        background: picture ? undefined : 'linear-gradient(135deg, #3370FF, #6E4DFF)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {picture ? (
        AppIcon.net(picture, size)
      ) : (
        <svg viewBox="0 0 24 24" width="58%" height="58%" aria-hidden="true">
          <path fill="#FFFFFF" d={HEADSET} />
        </svg>
      )}
    </div>
  );
});
