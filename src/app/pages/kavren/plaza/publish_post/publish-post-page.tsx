/*
 * Draws the post editor from the observable state of one PublishPostLogic and sends taps and
 * typing back to it, keeping no post state of its own. The button and the text field are observers
 * of their own, so a keystroke redraws the field without redrawing the whole page. The media grid,
 * rows and boost section get plain values and callbacks, and the boost section appears once plans
 * have loaded. Both the cancel button and the system back end in goBack when something is written.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Spinner } from '../../../../../common/widgets/im-views/im-views-refresh';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { h, r, sp, useBackGuard, useLogic, w } from '../../../../../framework';
import { BoostSection } from './parts/publish-boost';
import { PublishLook as L } from './parts/publish-look';
import { PublishMediaGrid } from './parts/publish-media-grid';
import { CircleRow, Divider, LocationRow } from './parts/publish-rows';
import { PublishPostLogic } from './publish-post-logic';
import { MAX_POST_TEXT, multiRegionHint } from './publish-post-rules';

/**
 * Reads canPublish and publishing itself, so changes to them redraw this button and not the page
 * around it.
 */
const PublishButton = observer(function PublishButton({ logic }: { logic: PublishPostLogic }) {
  // Dimming is only visual and for assistive technology: the button has aria-disabled, not
  // disabled, so a tap still reaches publish, which returns early under the same two conditions. A
  // missing circle or region does not dim it, since the tap is what explains it.
  const dim = !logic.canPublish || logic.publishing;
  return (
    <button
      type="button"
      aria-label="发表"
      aria-busy={logic.publishing}
      aria-disabled={dim}
      onClick={() => logic.publish()}
      style={{
        ...BUTTON_RESET,
        height: h(34),
        borderRadius: r(17),
        padding: `0 ${w(20)}`,
        marginRight: w(6),
        background: L.strong,
        opacity: dim ? 0.4 : 1,
        color: L.inverse,
        fontSize: sp(14),
        fontWeight: 500,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {logic.publishing ? <Spinner radius={7} /> : '发表'}
    </button>
  );
});

/**
 * A controlled field: the controller's text is the only copy, and each change goes through
 * setText, which also updates canPublish. The browser's maxLength stops typing at MAX_POST_TEXT;
 * publish itself does not check the length.
 */
const ContentField = observer(function ContentField({ logic }: { logic: PublishPostLogic }) {
  const ref = useRef<HTMLTextAreaElement>(null);
  // The empty dependency list runs this once after mounting, so later redraws do not pull the
  // focus back from other controls.
  useEffect(() => ref.current?.focus(), []);
  return (
    <textarea
      ref={ref}
      aria-label="帖子内容"
      placeholder="分享点新鲜事…"
      maxLength={MAX_POST_TEXT}
      value={logic.contentController.text}
      onChange={(e) => logic.contentController.setText(e.target.value)}
      style={{
        display: 'block',
        width: '100%',
        minHeight: h(120),
        boxSizing: 'border-box',
        padding: `${h(12)} ${w(16)}`,
        border: 'none',
        outline: 'none',
        resize: 'none',
        fontFamily: 'inherit',
        fontSize: sp(15),
        lineHeight: 1.5,
        color: L.text,
        background: 'transparent',
      }}
    />
  );
});

/** Writing a circle post: text, pictures or a video, the circle, the region(s) and the paid boost. */
export const PublishPostPage = observer(function PublishPostPage() {
  // The route's binding must have registered the logic before this page renders.
  const logic = useLogic(PublishPostLogic);
  // A true answer keeps the page open while the leave question is shown. With nothing written, or
  // during a publish, the answer is false and the back goes ahead.
  useBackGuard(() => logic.systemBack());
  // The hint counts down with the chosen regions: one chosen offers two more, three give an empty
  // text. It is also empty whenever only a single region may be chosen, for example with the boost
  // off.
  const hint = logic.canMultiRegion ? multiRegionHint(logic.regions.length) : '';
  return (
    <div
      data-publish-post=""
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: L.page }}
    >
      <div
        style={{
          paddingTop: 'env(safe-area-inset-top, 0px)',
          flexShrink: 0,
        }}
      >
        <div style={{ height: h(46), display: 'flex', alignItems: 'center' }}>
          <button
            type="button"
            onClick={() => void logic.goBack()}
            style={{
              ...BUTTON_RESET,
              padding: `0 ${w(14)}`,
              height: '100%',
              fontSize: sp(15),
              color: L.text,
            }}
          >
            取消
          </button>
          <div style={{ flex: 1, textAlign: 'center', fontSize: sp(16), fontWeight: 600, color: L.text }}>
            发布帖子
          </div>
          <PublishButton logic={logic} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ContentField logic={logic} />
        <PublishMediaGrid
          images={logic.images}
          videoPath={logic.videoPath}
          videoCoverPath={logic.videoCoverPath}
          onAdd={() => void logic.pickMedia()}
          onRemoveImage={(p) => logic.removeImage(p)}
          onRemoveVideo={() => logic.removeVideo()}
        />
        <Divider />
        <CircleRow circle={logic.selectedCircle} onTap={() => void logic.chooseCircle()} />
        <Divider />
        <LocationRow text={logic.regionDisplay} hint={hint} onTap={() => void logic.chooseRegion()} />
        {logic.boostPlans.length > 0 && (
          <>
            <Divider />
            <BoostSection
              plans={logic.boostPlans}
              on={logic.boostOn}
              selected={logic.selectedPlanIndex}
              balance={logic.coinBalance}
              onToggle={(on) => logic.setBoostOn(on)}
              onSelect={(i) => logic.selectPlan(i)}
              onRecharge={() => logic.openAssets()}
            />
          </>
        )}
      </div>
    </div>
  );
});
