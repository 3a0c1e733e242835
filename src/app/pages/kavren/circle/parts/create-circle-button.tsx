import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { sp } from '../../../../../framework';

/** The title bar's "+ 创建圈子" of one's own circle lists. */
export function CreateCircleButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...BUTTON_RESET, fontSize: sp(14), color: '#0089FF', whiteSpace: 'nowrap' }}
    >
      + 创建圈子
    </button>
  );
}
