import { StrRes } from '../../../common/res/str-res';
import { ChainModal } from '../../../common/widgets/sheets/chain-modal';
import { ModalActionButton } from '../../../common/widgets/sheets/chain-modal-frame';
import { useNavigator } from '../../../framework/react/contexts';

function ConfirmOnly() {
  const nav = useNavigator();
  return <ModalActionButton label={StrRes.determine} onTap={() => nav.pop(true)} medium />;
}

/** The sign-out notice: the reason as its title and only a confirm button; a barrier tap does nothing. */
export function showKickoffDialog(text: string): Promise<unknown> {
  return ChainModal.show(<ConfirmOnly />, text, { barrierDismissible: false });
}
