/*
 * Draws one announcement from its controller's state, under a title bar that stays in place. The
 * body is a spinner, an error with a retry button, or the announcement itself, chosen anew on each
 * render. Pressing retry calls the controller's `load`, and the observed state changes bring the
 * next body onto the screen.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import { InfoRoundedGlyph } from '../../../../common/widgets/icons';
import { RichHtmlView } from '../../../../common/widgets/text/rich-html';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../framework';
import { NoticeAvatar } from '../../../widgets/notice-avatar';
import { look, Spinner, VerifiedGlyph } from '../parts/custom/cards/card-look';
import { AnnouncementDetailLogic } from './announcement-detail-logic';

/**
 * Shared by the spinner and the error; `flex: 1` fills the height left under the title bar so both
 * sit in its middle.
 */
const centre = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column' as const,
  alignItems: 'center',
  justifyContent: 'center',
  gap: h(12),
};

/** A system announcement in full: the notice sender, the time, the title and the rich-text body. */
export const AnnouncementDetailPage = observer(function AnnouncementDetailPage() {
  // The route's binding registers this controller with its arguments, so the page has to be pushed
  // together with that binding.
  const logic = useLogic(AnnouncementDetailLogic);
  // Called as a plain function during render, so the state it reads is tracked by the surrounding
  // `observer`. As a nested component it would be a new type on each render and its reads would
  // escape that tracking.
  const body = () => {
    // Checked first, so a retry shows the spinner even when an earlier answer is still held.
    if (logic.loading) return <div style={centre}>{<Spinner color={look.accent} />}</div>;
    // The text is already translated by the controller. After a failed retry this branch hides the
    // earlier answer, which `detail` still keeps.
    if (logic.error !== null) {
      return (
        <div style={centre} data-announcement-error="">
          <InfoRoundedGlyph size={w(44)} color={look.grey} />
          <div style={{ color: look.grey, fontSize: sp(14) }}>{logic.error}</div>
          <button
            type="button"
            onClick={() => void logic.load()}
            style={{
              border: 'none',
              background: 'none',
              color: look.accent,
              fontSize: sp(15),
              cursor: 'pointer',
            }}
          >
            {StrRes.tr('cardRetry')}
          </button>
        </div>
      );
    }
    // Only this part scrolls. The time row is left out when `timeLine` is empty; the title is
    // drawn as plain text, while the content is handed over as HTML.
    return (
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(16)} ${w(16)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <NoticeAvatar size={w(40)} />
          <div>
            <div
              style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(14), fontWeight: 600 }}
            >
              {StrRes.tr('cardSystemNotice')}
              <VerifiedGlyph size={sp(13)} color="#3370FF" />
            </div>
            {logic.timeLine !== '' && (
              <div data-announcement-time="" style={{ fontSize: sp(12), color: look.grey, marginTop: h(2) }}>
                {logic.timeLine}
              </div>
            )}
          </div>
        </div>
        <div
          style={{
            marginTop: h(14),
            borderRadius: r(12),
            border: `0.5px solid ${look.border}`,
            background: look.card,
            padding: `${h(16)} ${w(16)}`,
          }}
        >
          <div data-announcement-title="" style={{ fontSize: sp(19), fontWeight: 700, lineHeight: 1.35 }}>
            {logic.title}
          </div>
          <div style={{ borderTop: `0.5px solid ${look.border}`, margin: `${h(12)} 0` }} />
          <RichHtmlView
            html={logic.content}
            style={{ fontSize: sp(15), lineHeight: 1.6, color: look.text }}
          />
        </div>
      </div>
    );
  };
  // The full-height column gives the `flex: 1` bodies a definite height to fill and scroll within.
  return (
    <div
      data-page="announcement-detail"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ThemeFlags.isDark ? '#000000' : Styles.c_F8F9FA,
        color: look.text,
      }}
    >
      <TitleBar.back title={StrRes.tr('cardSystemNotice')} />
      {body()}
    </div>
  );
});
