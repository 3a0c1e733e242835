/*
 * Asks for a short message in a modal and answers with the text once the user confirms. The
 * field's state lives in VerifyMessageBody, which the modal renders, so each change is also
 * reported to askVerifyMessage through a callback.
 */
import { useState } from 'react';
import { Styles } from '../../../../../../common/res/styles';
import { ChainModal } from '../../../../../../common/widgets/sheets/chain-modal';
import {
  DialogInput,
  type TextField,
  useLateFocus,
} from '../../../../../../common/widgets/sheets/text-dialog';
import { h, sp } from '../../../../../../framework';

const FIELD: TextField = {
  initial: '',
  hint: '想对圈主说点什么…',
  maxLength: 100,
  lines: 3,
  filled: true,
  counter: false,
};

function VerifyMessageBody({ onText }: { onText: (text: string) => void }) {
  const [text, setText] = useState('');
  const focus = useLateFocus<HTMLInputElement & HTMLTextAreaElement>();
  return (
    <div
      data-verify-message
      style={{ display: 'flex', flexDirection: 'column', gap: h(8), textAlign: 'left' }}
    >
      <div style={{ ...Styles.ts_8E9AB0_14sp, fontSize: sp(13) }}>发送验证消息</div>
      <DialogInput
        field={FIELD}
        label={FIELD.hint}
        value={text}
        inputRef={focus}
        onChange={(v) => {
          // Two copies are needed: the state redraws the input, and the callback keeps the text
          // for when the modal has closed.
          setText(v);
          onText(v);
        }}
      />
    </div>
  );
}

/** Asks for the message a circle's managers read with a join application; undefined when cancelled. */
export async function askVerifyMessage(): Promise<string | undefined> {
  let typed = '';
  const ok = await ChainModal.show(() => <VerifyMessageBody onText={(t) => (typed = t)} />, '申请加入', {
    showActions: true,
  });
  // Confirming an untouched field gives '', which differs from the undefined of a cancelled
  // dialog, so callers must not test for truthiness.
  return ok === true ? typed : undefined;
}
