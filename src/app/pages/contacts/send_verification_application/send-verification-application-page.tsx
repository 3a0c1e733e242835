/*
 * Draws the request form and leaves its state to the logic, which holds the texts, the switches
 * and the sending. Typed text passes through `limited` into a TextEditingController and comes back
 * as the field's value, so the controller, not the DOM, owns it. The switches save as soon as they
 * move, while the two texts wait for the title bar's send. Whether the page speaks to a friend or
 * a group follows from the logic's IDs, and the remark and the switches appear just when there is
 * a `userID`.
 */
import { observer } from 'mobx-react-lite';
import { type ChangeEvent, type CompositionEvent, useEffect, useRef } from 'react';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import type { TextEditingController } from '../../../../common/widgets/input/text-editing-controller';
import { TouchCloseSoftKeyboard } from '../../../../common/widgets/input/touch-close-soft-keyboard';
import { PlainButton } from '../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../framework';
import { SwitchRows } from '../parts/switch-rows';
import { SendVerificationApplicationLogic } from './send-verification-application-logic';
import { REQUEST_TEXT_MAX } from './verification-rules';

const cardColour = (): string => (ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF');
const textColour = (): string => (ThemeFlags.isDark ? '#ECECEC' : '#0C1C33');
/** A rounded card inset from the page's sides. */
const box = () => ({ margin: `0 ${w(12)}`, background: cardColour(), borderRadius: r(6) });
const caption = { ...Styles.ts_8E9AB0_14sp, display: 'block', padding: `${h(14)} ${w(22)} ${h(8)}` } as const;
/**
 * Built once, when the module loads, so its `color` is that moment's theme. Both fields therefore
 * set `color: textColour()` again after spreading it; without that, the text would keep the old
 * colour after a change of theme.
 */
const fieldText = {
  width: '100%',
  boxSizing: 'border-box',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: sp(16),
  color: textColour(),
  fontFamily: 'inherit',
} as const;

/** Keeps the text within the limit, counting characters as a person sees them (an emoji is one). */
const cut = (text: string): string => Array.from(text).slice(0, REQUEST_TEXT_MAX).join('');

/**
 * The change and composition handlers of a limited field: the text is cut when it is settled,
 * never in the middle of an input method's composition, whose letters are not the text yet.
 */
function limited(ctrl: TextEditingController) {
  return {
    onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      // While an input method composes, the raw value goes in, even past the limit, because
      // rewriting a controlled field then would disturb the unfinished letters. Otherwise 23 typed
      // or pasted characters become the first 20.
      const composing = (e.nativeEvent as InputEvent).isComposing === true;
      ctrl.setText(composing ? e.target.value : cut(e.target.value));
    },
    // The change events of a composition were let through uncut, so the cut happens here; without
    // it, a composition ending at 22 characters could stay at 22 until the next edit.
    onCompositionEnd: (e: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) =>
      ctrl.setText(cut(e.currentTarget.value)),
  };
}

const RequestField = observer(function RequestField({
  ctrl,
  hint,
}: {
  ctrl: TextEditingController;
  hint: string;
}) {
  const ref = useRef<HTMLTextAreaElement>(null);
  // The empty list makes this run once, after mount: focusing on later renders would pull the
  // cursor back from the remark field.
  useEffect(() => ref.current?.focus(), []);
  return (
    <div
      style={{
        ...box(),
        padding: w(12),
        height: h(122),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <textarea
        ref={ref}
        aria-label={hint}
        placeholder={hint}
        value={ctrl.text}
        rows={10}
        {...limited(ctrl)}
        style={{ ...fieldText, color: textColour(), flex: 1, resize: 'none' }}
      />
      <span style={{ ...Styles.ts_8E9AB0_14sp, alignSelf: 'flex-end' }}>
        {Array.from(ctrl.text).length}/{REQUEST_TEXT_MAX}
      </span>
    </div>
  );
});

const RemarkField = observer(function RemarkField({ ctrl }: { ctrl: TextEditingController }) {
  return (
    <div
      style={{
        ...box(),
        padding: `0 ${w(12)}`,
        height: h(48),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <input
        aria-label="备注名"
        placeholder="设置备注名"
        value={ctrl.text}
        {...limited(ctrl)}
        style={{ ...fieldText, color: textColour() }}
      />
    </div>
  );
});

/**
 * Both flags are read inside this observer, so a switch that moves, or is put back after a refused
 * save, re-renders the card without the page.
 */
const PermCard = observer(function PermCard({ logic }: { logic: SendVerificationApplicationLogic }) {
  return (
    <div style={{ ...box(), overflow: 'hidden' }}>
      <SwitchRows
        padding={12}
        rows={[
          {
            label: '不让他看我的动态',
            value: logic.hideMineFromThem,
            onChange: (v) => void logic.setHideMineFromThem(v),
          },
          {
            label: '不看他的动态',
            value: logic.hideTheirMoments,
            onChange: (v) => void logic.setHideTheirMoments(v),
          },
        ]}
      />
    </div>
  );
});

/** The friend or join request: what to say, and for a friend the remark and the moment switches. */
export const SendVerificationApplicationPage = observer(function SendVerificationApplicationPage() {
  const logic = useLogic(SendVerificationApplicationLogic);
  // False also when neither ID came: the friend title shows, but the remark and the switches stay
  // out and send does nothing. With both IDs the friend request wins, here as in `send`.
  const group = logic.isGroup;
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ThemeFlags.isDark ? '#111111' : Styles.c_F8F9FA,
      }}
    >
      <TitleBar.back
        title={group ? StrRes.groupVerification : StrRes.friendVerification}
        right={
          <PlainButton
            onClick={() => void logic.send()}
            style={{ width: 'auto', flexShrink: 0, fontSize: sp(17), color: textColour() }}
          >
            {StrRes.send}
          </PlainButton>
        }
      />
      <TouchCloseSoftKeyboard>
        <div style={{ overflowY: 'auto', paddingBottom: h(24) }}>
          <span style={caption}>
            {group ? StrRes.sendEnterGroupApplication : StrRes.sendToBeFriendApplication}
          </span>
          <RequestField ctrl={logic.reasonCtrl} hint={group ? '请填写申请理由' : '请填写验证信息'} />
          {logic.userID && (
            <>
              <span style={caption}>备注名</span>
              <RemarkField ctrl={logic.remarkCtrl} />
              <span style={caption}>朋友权限</span>
              <PermCard logic={logic} />
            </>
          )}
        </div>
      </TouchCloseSoftKeyboard>
    </div>
  );
});
