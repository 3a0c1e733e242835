/*
 * Draws the card at the top of a circle's page and the viewer's way into the circle. CircleHeader
 * reads the circle from the logic and hands it to the plain parts, CircleAvatar and Stats, while
 * GuaranteeProgress and JoinButton take the logic itself and observe it. What they show is decided
 * by the pure functions of circle-detail-rules; the components here turn those answers into
 * elements. Taps on the invite place and the join button call the logic, and other taps open a
 * short explanation.
 */
import { observer } from 'mobx-react-lite';
import { firstGrapheme } from '../../../../../../common/utils/text/graphemes';
import { AddGlyph } from '../../../../../../common/widgets/icons';
import { ChainModal } from '../../../../../../common/widgets/sheets/chain-modal';
import { h, r, sp, ThemeFlags, w } from '../../../../../../framework';
import type { CircleItem } from '../../../../../core/kavren/models/circle/circle-item';
import { bizAbsUrl } from '../../../../../core/kavren/service/kavren-urls';
import { kxNetImg } from '../../../../../widgets/kx-net-img';
import { HourglassGlyph, PersonGlyph, ShieldGlyph } from '../../../../shared/circles/circle-glyphs';
import { circleStatsText } from '../../../../shared/circles/circle-stats-text';
import { RichHtmlView } from '../../../../shared/circles/rich-html-view';
import type { CircleDetailLogic } from '../circle-detail-logic';
import {
  countsHidden,
  type GuaranteeSlot,
  guaranteeNoteOf,
  guaranteeSlotsOf,
  joinActionOf,
} from '../circle-detail-rules';

const GREY = '#8E9AB0';
const GREEN = '#34C759';
/**
 * A function and not a constant, so that the theme is read at each render; a value fixed at module
 * load would keep the old colour after a theme change. The same holds for textColour.
 */
const strong = () => (ThemeFlags.isDark ? '#FFFFFF' : '#0C1C33');
const textColour = () => (ThemeFlags.isDark ? '#ECECEC' : '#0C1C33');

/**
 * Opens a modal with one grey text under a title. The result is dropped because nothing waits for
 * the modal to close.
 */
const explain = (title: string, text: string) =>
  void ChainModal.show(
    () => <div style={{ textAlign: 'center', fontSize: sp(14), color: GREY }}>{text}</div>,
    title,
  );

/**
 * Stands in for a picture with a single character. A badge takes precedence and gets the gradient;
 * otherwise the name's first character is used on grey, and '圈' when that gives nothing. Taking a
 * whole grapheme keeps an emoji built from several code units in one piece.
 */
function CircleFallback({ circle }: { circle: CircleItem }) {
  const box = {
    width: w(56),
    height: w(56),
    borderRadius: r(10),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  if (circle.badge !== '')
    return (
      <div
        data-circle-fallback
        style={{
          ...box,
          background: 'linear-gradient(135deg, #3B82F6, #7C4DFF)',
          color: '#FFFFFF',
          fontSize: sp(22),
          fontWeight: 700,
        }}
      >
        {firstGrapheme(circle.badge)}
      </div>
    );
  return (
    <div
      data-circle-fallback
      style={{
        ...box,
        background: ThemeFlags.isDark ? '#2C2C2E' : '#EEF0F3',
        color: GREY,
        fontSize: sp(22),
        fontWeight: 700,
      }}
    >
      {firstGrapheme(circle.name) || '圈'}
    </div>
  );
}

/**
 * Reaches the fallback by two routes: at once when the circle has no avatar, and through
 * errorBuilder when the picture cannot be loaded.
 */
function CircleAvatar({ circle }: { circle: CircleItem }) {
  if (circle.avatar === '') return <CircleFallback circle={circle} />;
  return (
    <div style={{ width: w(56), height: w(56), borderRadius: r(10), overflow: 'hidden', flexShrink: 0 }}>
      {kxNetImg(bizAbsUrl(circle.avatar), 'cover', {
        width: '100%',
        height: '100%',
        errorBuilder: () => <CircleFallback circle={circle} />,
      })}
    </div>
  );
}

/**
 * One negative count is enough to hide both: with memberCount -1 and postCount 12 the whole line
 * gives way to a button that explains who may see the numbers.
 */
function Stats({ circle }: { circle: CircleItem }) {
  if (!countsHidden(circle))
    return (
      <div data-circle-stats style={{ fontSize: sp(12), color: GREY }}>
        {circleStatsText(circle.memberCount, circle.postCount)}
      </div>
    );
  return (
    <button
      type="button"
      data-circle-stats
      onClick={() => explain('无法查看', '圈主已隐藏该信息，仅圈主与管理员可见')}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        background: 'none',
        border: 'none',
        padding: 0,
        fontSize: sp(12),
        color: GREY,
      }}
    >
      <span
        style={{
          width: w(15),
          height: w(15),
          borderRadius: '50%',
          border: `1px solid ${GREY}`,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(10),
        }}
      >
        ?
      </span>
      部分信息已隐藏
    </button>
  );
}

/**
 * Draws one place of the guarantee row. The granted and invite places are buttons, and the waiting
 * one is a plain div because it has nothing to do on a tap.
 */
function Slot({
  slot,
  face,
  onInvite,
}: {
  slot: GuaranteeSlot;
  /**
   * Undefined until the guarantor's picture is known; that and an empty string both lead to the
   * person glyph.
   */
  face: string | undefined;
  onInvite: () => void;
}) {
  const disc = {
    width: w(38),
    height: w(38),
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxSizing: 'border-box' as const,
  };
  // The width limit and the hidden overflow work together: without them a long nickname would
  // spread past its place instead of ending in an ellipsis.
  const label = {
    fontSize: sp(9),
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap' as const,
    marginTop: h(4),
  };
  // Used for buttons and for the waiting div alike, so it clears the browser's button look to make
  // the places line up.
  const shell = {
    width: w(46),
    height: h(58),
    display: 'flex',
    flexDirection: 'column' as const,
    alignItems: 'center',
    background: 'none',
    border: 'none',
    padding: 0,
  };
  if (slot.kind === 'granted')
    return (
      <button
        type="button"
        data-slot="granted"
        style={shell}
        onClick={() => explain('担保人', '由圈内成员邀请担保，昵称已做隐私保护')}
      >
        <span style={{ ...disc, border: `1.6px solid ${GREEN}` }}>
          {face ? (
            kxNetImg(bizAbsUrl(face), 'cover', {
              width: '100%',
              height: '100%',
              // A picture that fails to load ends in the same glyph as a missing one.
              errorBuilder: () => <PersonGlyph size={w(20)} color={GREY} />,
            })
          ) : (
            <PersonGlyph size={w(20)} color={GREY} />
          )}
        </span>
        <span style={{ ...label, color: textColour() }}>{slot.nickname}</span>
      </button>
    );
  // The thin grey ring shared by the two kinds that remain once the granted case has returned.
  const empty = { ...disc, border: `1px solid rgba(142,154,176,0.5)` };
  if (slot.kind === 'invite')
    return (
      <button type="button" data-slot="invite" style={shell} onClick={onInvite}>
        <span style={empty}>
          <AddGlyph size={w(18)} color={GREY} />
        </span>
        <span style={{ ...label, color: GREY }}>邀请</span>
      </button>
    );
  return (
    <div data-slot="waiting" style={shell}>
      <span style={empty}>
        <HourglassGlyph size={w(18)} color="rgba(142,154,176,0.6)" />
      </span>
      <span style={{ ...label, color: GREY }}>待担保</span>
    </div>
  );
}

/**
 * The heading and the note count with logic.grantedCount, while the places are filled from
 * logic.guarantees. Places are keyed by their position in the row, which stays put when an invite
 * place turns into a granted one.
 */
const GuaranteeProgress = observer(function GuaranteeProgress({ logic }: { logic: CircleDetailLogic }) {
  // Without a circle this is 0, which gives an empty row.
  const required = logic.circle?.requireGuarantors ?? 0;
  // With 4 required, 2 guarantees and inviting allowed, the row reads granted, granted, invite,
  // waiting. Guarantees beyond the required number get no place.
  const slots = guaranteeSlotsOf(logic.guarantees, required, logic.canInviteGuarantor);
  return (
    <div
      data-guarantee-progress
      style={{
        borderRadius: r(12),
        background: ThemeFlags.isDark ? '#2C2C2E' : '#F4F5F7',
        padding: `${h(10)} ${w(12)}`,
        marginTop: h(12),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(12), color: GREY }}>
        <ShieldGlyph size={w(14)} color={GREY} />
        担保进度（{logic.grantedCount}/{required}）
      </div>
      <div style={{ display: 'flex', gap: w(10), marginTop: h(8), overflowX: 'auto' }}>
        {slots.map((s) => (
          <Slot
            key={s.place}
            slot={s}
            face={s.kind === 'granted' ? logic.avatars.get(s.guarantorID) : undefined}
            onInvite={() => void logic.inviteGuarantor()}
          />
        ))}
      </div>
      <div data-guarantee-note style={{ fontSize: sp(11), color: GREY, marginTop: h(4) }}>
        {guaranteeNoteOf(logic.grantedCount, required)}
      </div>
    </div>
  );
});

const JoinButton = observer(function JoinButton({ logic }: { logic: CircleDetailLogic }) {
  const circle = logic.circle;
  if (circle === null) return null;
  // With 3 guarantees required and 1 granted, the action is disabled and its label names the 3;
  // for an exempt viewer the same circle gives an enabled button. Null means the viewer has
  // joined, and the button disappears. A disabled action also sets the button's disabled
  // attribute, so a tap does not reach logic.join.
  const action = joinActionOf(circle, logic.grantedCount, logic.exemptFromGuarantee);
  if (action === null) return null;
  const dark = ThemeFlags.isDark;
  return (
    <button
      type="button"
      data-join-button
      disabled={!action.enabled}
      onClick={() => void logic.join()}
      style={{
        width: '100%',
        height: h(40),
        borderRadius: r(20),
        border: 'none',
        marginTop: h(14),
        background: dark ? '#FFFFFF' : '#0C1C33',
        color: dark ? '#000000' : '#FFFFFF',
        opacity: action.enabled ? 1 : 0.35,
        fontSize: sp(14),
        fontWeight: 600,
      }}
    >
      {action.label}
    </button>
  );
});

/** The circle's card above its posts: avatar, name, counts, description, guarantees and the join button. */
export const CircleHeader = observer(function CircleHeader({ logic }: { logic: CircleDetailLogic }) {
  const circle = logic.circle;
  if (circle === null) return null;
  // A viewer outside the circle sees the progress whenever guarantees are needed. A member sees it
  // only when able to invite a guarantor for someone, as in a page opened for an invitee.
  // JoinButton needs no such condition here because it returns null by itself.
  const showProgress = logic.needGuarantee && (!logic.joined || logic.canInviteGuarantor);
  return (
    <section data-circle-header style={{ padding: `${h(16)} ${w(16)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <CircleAvatar circle={circle} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <div
            data-circle-name
            style={{
              fontSize: sp(17),
              fontWeight: 700,
              color: strong(),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {circle.name}
          </div>
          <Stats circle={circle} />
        </div>
      </div>
      {circle.description !== '' && (
        <div data-circle-description style={{ marginTop: h(12) }}>
          <RichHtmlView
            content={circle.description}
            style={{ fontSize: sp(13), color: GREY, lineHeight: 1.4 }}
          />
        </div>
      )}
      {showProgress && <GuaranteeProgress logic={logic} />}
      <JoinButton logic={logic} />
    </section>
  );
});
