/*
 * Asks whether to give up an unpublished post and resolves to a boolean. The exported function
 * shows the card as a popup on the app's navigator and waits; the card's two buttons pop it with
 * false or true, and that value becomes the popup's result. A popup closed without an answer
 * counts as a wish to keep editing.
 */
import { StrRes } from '../../../../../common/res/str-res';
import { AppKit } from '../../../../../common/widgets/app-kit';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { useSheetDrag } from '../../../../../common/widgets/sheets/use-sheet-drag';
import { h, r, sp, useNavigator, w } from '../../../../../framework';
import { MC } from './moments-colors';

function DiscardCard() {
  const nav = useNavigator();
  // The ref is attached to the whole card but the handlers only to the strip with the grip, so a
  // drag starts there and the buttons keep their taps. That strip sets touchAction to none, since
  // the browser would otherwise take the touch for scrolling and cancel the drag.
  const drag = useSheetDrag();
  return (
    <div
      ref={drag.ref}
      data-testid="discard-sheet"
      style={{
        background: MC.sheet,
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        padding: `0 ${w(20)} calc(${h(16)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div {...drag.handlers} style={{ padding: `${h(10)} 0 ${h(14)}`, touchAction: 'none' }}>
        <div
          style={{ width: w(36), height: h(4), borderRadius: r(2), background: MC.divider, margin: '0 auto' }}
        />
      </div>
      <div style={{ fontSize: sp(17), fontWeight: 600, color: MC.text, textAlign: 'center' }}>放弃发布？</div>
      <div style={{ marginTop: h(8), fontSize: sp(14), color: MC.grey, textAlign: 'center' }}>
        内容还未发布，确定退出吗？
      </div>
      <button
        type="button"
        onClick={() => nav.pop(false)}
        style={{
          ...BUTTON_RESET,
          width: '100%',
          marginTop: h(20),
          height: h(46),
          borderRadius: r(12),
          background: MC.green,
          color: '#FFFFFF',
          fontSize: sp(16),
          fontWeight: 600,
          textAlign: 'center',
        }}
      >
        继续编辑
      </button>
      <button
        type="button"
        onClick={() => nav.pop(true)}
        style={{
          ...BUTTON_RESET,
          width: '100%',
          marginTop: h(8),
          height: h(44),
          color: MC.red,
          fontSize: sp(15),
          textAlign: 'center',
        }}
      >
        放弃并退出
      </button>
    </div>
  );
}

/** The sheet "放弃发布？": true once "放弃并退出" was tapped; a tap outside or a drag down keeps editing. */
export async function showDiscardSheet(): Promise<boolean> {
  const answer = await AppKit.navigator.showPopup<boolean>(() => <DiscardCard />, {
    name: 'MomentDiscard',
    label: '放弃发布？',
    barrierColor: 'rgba(0, 0, 0, 0.45)',
    barrierDismissible: true,
    barrierLabel: StrRes.tr('a11yCloseCard'),
    transition: 'sheet',
    alignment: 'bottom',
    stretch: true,
  });
  // The strict comparison turns a dismissal that brings no value into false, so the post is given
  // up only on an explicit true.
  return answer === true;
}
