/*
 * Asks for confirmation in a dialog card whose confirm button pops with `true`, the value the
 * caller awaits.
 */
import { showDialogCard } from '../../../../../../common/widgets/dialog/custom-dialog';
import { useNavigator } from '../../../../../../framework';
import { bodyText, ConfirmCard } from '../../../../shared/circles/post_sheets/post-confirm-dialogs';

function LeaveCard() {
  const nav = useNavigator();
  return (
    <ConfirmCard
      title="放弃发布"
      cancel="继续编辑"
      confirm="退出"
      red="#E5484D"
      onConfirm={() => nav.pop(true)}
    >
      <div style={{ ...bodyText(14), textAlign: 'center' }}>内容还未发布，确定退出吗？</div>
    </ConfirmCard>
  );
}

/** Asks before an unpublished post is left; true for "退出". */
export async function confirmLeavePost(): Promise<boolean> {
  // The strict comparison turns every other result, such as undefined, into false, so the post is
  // kept unless leaving was confirmed.
  return (
    (await showDialogCard<boolean>(() => <LeaveCard />, 'PublishLeaveDialog', true, '放弃发布')) === true
  );
}
