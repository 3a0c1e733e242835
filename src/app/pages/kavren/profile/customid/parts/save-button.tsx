/*
 * Draws the save button and the ring that replaces its text during a save. The button passes each
 * tap to the view's `save()` and decides nothing itself, so the checks, including the one against
 * a second save while one runs, belong to the view.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../../common/res/str-res';
import { Styles } from '../../../../../../common/res/styles';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, w } from '../../../../../../framework';

/**
 * A quarter arc from the top (10,2) to the right (18,10), turned about the centre (10,10) every
 * 0.8 seconds. The SVG animates itself and needs no stylesheet.
 */
function WhiteRing() {
  return (
    <svg width={w(20)} height={w(20)} viewBox="0 0 20 20" role="progressbar" aria-busy="true">
      <circle cx="10" cy="10" r="8" fill="none" stroke="rgba(255,255,255,0.35)" strokeWidth="2" />
      <path d="M10 2a8 8 0 0 1 8 8" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round">
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 10 10"
          to="360 10 10"
          dur="0.8s"
          repeatCount="indefinite"
        />
      </path>
    </svg>
  );
}

/**
 * The save button: dimmed while a save cannot go, yet it still answers a tap, so that the
 * person is told why.
 */
export const SaveButton = observer(function SaveButton({
  view,
}: {
  /**
   * The result of `save` is discarded, so it has to handle its own failures; nothing here catches
   * a rejection.
   */
  view: { readonly canSave: boolean; readonly saving: boolean; save(): unknown };
}) {
  // The `disabled` attribute is left off because a disabled button fires no click. `aria-label`
  // keeps the button's name while the ring stands in for its text.
  return (
    <button
      type="button"
      data-can-save={view.canSave}
      aria-label={StrRes.save}
      onClick={() => void view.save()}
      style={{
        ...BUTTON_RESET,
        margin: `${h(24)} ${w(12)} 0`,
        width: `calc(100% - ${w(24)})`,
        height: h(46),
        borderRadius: r(12),
        background: Styles.c_0089FF,
        opacity: view.canSave ? 1 : 0.4,
        color: '#FFFFFF',
        fontSize: sp(16),
        fontWeight: 500,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {view.saving ? <WhiteRing /> : StrRes.save}
    </button>
  );
});
