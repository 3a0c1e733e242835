/*
 * Draws one guarantee letter and the answer its guarantor may give. The page picks one of three
 * bodies from the logic: a spinner while loading, a notice when there is no letter, or the letter
 * with its actions below. What the actions offer depends first on whether the viewer is the
 * guarantor, then on the letter's status. A tap calls approve or reject on the logic and changes
 * nothing here, so the buttons give way to a result only once the logic's state carries the new
 * status.
 */
import { observer } from 'mobx-react-lite';
import { firstGrapheme } from '../../../../../common/utils/text/graphemes';
import { AvatarView } from '../../../../../common/widgets/avatar/avatar-view';
import { Spinner } from '../../../../../common/widgets/im-views/im-views-refresh';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../../framework';
import type { GuaranteeInfoItem } from '../../../../core/kavren/models/circle/circle-relations';
import { bizAbsUrl } from '../../../../core/kavren/service/kavren-urls';
import { CheckCircleGlyph, LinkGlyph } from '../../../shared/circles/circle-glyphs';
import { GuaranteeInviteLogic } from './guarantee-invite-logic';

const GREY = '#8E9AB0';
const GREEN = '#34C759';
const RED = '#E5484D';
/**
 * A function rather than a constant, so the theme is read at each render and not once at import.
 */
const strong = () => (ThemeFlags.isDark ? '#FFFFFF' : '#0C1C33');
/**
 * The ellipsis needs the hidden overflow and the single line together; maxWidth keeps a long name
 * within its parent, where a centred flex item could otherwise grow as wide as its text.
 */
const oneLine = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap' as const,
  maxWidth: '100%',
};

/**
 * An empty face is handed on as '' and not turned into an absolute URL, and an empty name shows as
 * a dash. The equal flex with minWidth 0 lets three people share the row and shrink, so a long
 * name is cut instead of pushing the link glyphs aside.
 */
function Person({ face, name, caption }: { face: string; name: string; caption: string }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(4),
      }}
    >
      <AvatarView width={w(52)} height={w(52)} imageUrl={face === '' ? '' : bizAbsUrl(face)} circular />
      <span style={{ ...oneLine, fontSize: sp(13), fontWeight: 500, color: strong() }}>{name || '—'}</span>
      <span style={{ fontSize: sp(11), color: GREY }}>{caption}</span>
    </div>
  );
}

/**
 * Reads the two faces from the logic in its own render, so as an observer it can redraw when they
 * change without the page body being rebuilt.
 */
const Letter = observer(function Letter({
  info,
  logic,
}: {
  info: GuaranteeInfoItem;
  logic: GuaranteeInviteLogic;
}) {
  const dark = ThemeFlags.isDark;
  // Takes a whole grapheme so that an emoji is not split. With an empty badge and the name 夜跑 the
  // mark is 夜; with both empty it is 圈.
  const mark = firstGrapheme(info.circleBadge) || firstGrapheme(info.circleName) || '圈';
  // In the letter's sentence pre-line turns the \n into a visible break, and the {' '} keeps a
  // space that JSX would drop at the end of a source line. The page test compares this text
  // exactly, spaces included.
  return (
    <div
      data-guarantee-letter
      style={{
        background: dark ? '#1C1C1E' : '#FFFFFF',
        borderRadius: r(18),
        boxShadow: '0 4px 18px rgba(0,0,0,0.08)',
        padding: `${h(24)} ${w(16)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <div
        style={{
          width: w(64),
          height: w(64),
          borderRadius: r(16),
          background: 'linear-gradient(135deg, #3B82F6, #7C4DFF)',
          color: '#FFFFFF',
          fontSize: sp(26),
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {mark}
      </div>
      <div
        data-letter-circle
        style={{ ...oneLine, fontSize: sp(18), fontWeight: 700, color: strong(), marginTop: h(10) }}
      >
        {info.circleName}
      </div>
      <div
        style={{
          height: 0.5,
          alignSelf: 'stretch',
          background: dark ? '#2C2C2E' : '#E8EAEF',
          margin: `${h(16)} 0`,
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
        <Person face={logic.inviterFace} name={info.inviterName} caption="邀请发起人" />
        <LinkGlyph size={w(18)} color={GREY} />
        <Person face="" name="担保人" caption="你" />
        <LinkGlyph size={w(18)} color={GREY} />
        <Person face={logic.inviteeFace} name={info.inviteeName} caption="被邀请人" />
      </div>
      <p
        data-letter-text
        style={{
          fontSize: sp(13),
          color: GREY,
          lineHeight: 1.6,
          whiteSpace: 'pre-line',
          margin: `${h(16)} 0 0`,
        }}
      >
        {info.inviterName} 邀请你为{' '}
        <span style={{ color: strong(), fontWeight: 600 }}>{info.inviteeName}</span>
        {` 担保。\n你同意后，TA 将获得一份加入「${info.circleName}」的担保资格。`}
      </p>
      <div style={{ fontSize: sp(11), color: GREY, marginTop: h(8) }}>{info.createTime}</div>
    </div>
  );
});

const Actions = observer(function Actions({
  info,
  logic,
}: {
  info: GuaranteeInfoItem;
  logic: GuaranteeInviteLogic;
}) {
  const dark = ThemeFlags.isDark;
  const box = {
    height: h(44),
    borderRadius: r(12),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(6),
  };
  // Comes before the status check, so anyone but the guarantor sees the same notice whether the
  // letter is pending or already answered.
  if (!logic.isGuarantor)
    return (
      <div
        data-guarantee-actions="others"
        style={{ ...box, background: dark ? '#1C1C1E' : '#F4F5F7', color: GREY, fontSize: sp(13) }}
      >
        此邀请函仅担保人本人可处理
      </div>
    );
  // Just these two statuses end in a result line; every other value falls through to the buttons
  // below.
  if (info.status === 'granted' || info.status === 'rejected') {
    const colour = info.status === 'granted' ? GREEN : RED;
    return (
      <div
        data-guarantee-actions={info.status}
        style={{ ...box, color: colour, fontSize: sp(14), fontWeight: 600 }}
      >
        <CheckCircleGlyph size={w(18)} color={colour} />
        {info.status === 'granted' ? '已同意担保' : '已拒绝'}
      </div>
    );
  }
  const button = { height: h(46), borderRadius: r(23), border: 'none', fontSize: sp(15), fontWeight: 600 };
  // Flex 1 against 2 gives approval twice the width of refusal. The aria-disabled attribute
  // announces a running submission but does not stop clicks, so the handlers still reach the logic
  // during one.
  return (
    <div data-guarantee-actions="pending" style={{ display: 'flex', gap: w(14) }}>
      <button
        type="button"
        onClick={() => void logic.reject()}
        aria-disabled={logic.submitting}
        style={{ ...button, flex: 1, background: dark ? '#2C2C2E' : '#EEF0F3', color: strong() }}
      >
        拒绝
      </button>
      <button
        type="button"
        onClick={() => void logic.approve()}
        aria-disabled={logic.submitting}
        style={{
          ...button,
          flex: 2,
          background: 'linear-gradient(180deg, #2FA2FF, #0089FF)',
          color: '#FFFFFF',
        }}
      >
        同意担保
      </button>
    </div>
  );
});

/** A guarantee letter opened from a chat: the request, and the guarantor's answer. */
export const GuaranteeInvitePage = observer(function GuaranteeInvitePage() {
  const logic = useLogic(GuaranteeInviteLogic);
  const info = logic.info;
  let body: React.ReactNode;
  // Loading is tested before null, so a letter that has not arrived yet is not reported as
  // missing.
  if (logic.loading)
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner radius={12} />
      </div>
    );
  else if (info === null)
    body = (
      <div
        data-letter-missing
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(14),
          color: GREY,
        }}
      >
        邀请函不存在或已被删除
      </div>
    );
  else
    body = (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(20) }}>
        <Letter info={info} logic={logic} />
        <div style={{ height: h(24) }} />
        <Actions info={info} logic={logic} />
      </div>
    );
  // The title bar stays in place while the letter scrolls: its body takes the remaining height,
  // and minHeight 0 lets it become smaller than its content.
  return (
    <div data-page="guarantee-invite" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar.back title="担保邀请函" />
      {body}
    </div>
  );
});
