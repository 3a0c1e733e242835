/*
 * Shows a member's action sheet and the ban sheet opened from it, and turns the choice into a call
 * on the member operations. Both sheets answer by popping a value through the navigator: the
 * action sheet a key naming the row, the ban sheet a number of minutes. The opener awaits that
 * value and only then acts, so the components themselves never call the operations. Bans are the
 * exception to closing first: they reach the opener through a callback while the action sheet is
 * still up.
 */
import type { Glyph } from '../../../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { ChainModal } from '../../../../../../common/widgets/sheets/chain-modal';
import { ChainModalTheme } from '../../../../../../common/widgets/sheets/chain-modal-theme';
import { h, r, sp, useNavigator, w } from '../../../../../../framework';
import type { CircleMemberItem } from '../../../../../core/kavren/models/circle/circle-item';
import { ChevronGlyph, PersonGlyph, ShieldGlyph, WriteGlyph } from '../../../../shared/circles/circle-glyphs';
import {
  BubbleOffGlyph,
  EyeOffGlyph,
  PersonRemoveGlyph,
} from '../../../../shared/circles/post_sheets/post-sheet-glyphs';
import type { CircleMemberOps } from './circle-member-ops';
import { WHITELIST_GREEN } from './member-row';
import { MEMBER_BAN_DURATIONS, type MemberBanType, type MemberRights } from './member-rules';
import { showTitleEditor } from './title-editor';

const RED = '#E5484D';
const GREY = '#8E9AB0';
const BLUE = '#0089FF';
/** The ban sheet's body, so that with its title and cancel row the sheet stays within 420. */
const BAN_BODY_MAX = 290;

/** The rows of the action sheet that close it first and then act. */
type Closing = 'title' | 'whitelist' | 'admin' | 'remove';

function SheetActionRow({
  icon: Icon,
  tint,
  text,
  color,
  sub,
  onTap,
}: {
  icon: Glyph;
  /**
   * Has to be a six-digit hex colour, because the disc behind the icon appends 1F to it as the
   * alpha, about 12%.
   */
  tint: string;
  text: string;
  /**
   * Colours the main text only; without it the theme's title colour is used.
   */
  color?: string;
  sub?: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        padding: `${h(10)} 0`,
        textAlign: 'left',
      }}
    >
      <span
        style={{
          width: w(34),
          height: w(34),
          borderRadius: '50%',
          background: `${tint}1F`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <Icon size={w(18)} color={tint} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontSize: sp(14), color: color ?? ChainModalTheme.titleColor }}>
          {text}
        </span>
        {sub && (
          <span style={{ display: 'block', fontSize: sp(11), color: GREY, marginTop: h(2) }}>{sub}</span>
        )}
      </span>
      <ChevronGlyph size={w(16)} color={GREY} />
    </button>
  );
}

/**
 * An empty end means no ban is running and gives just the label. An end of X gives "禁止发帖 · 至 X",
 * with the stored text shown as it is, unlike the member row's chip, which shows the time left.
 */
function banRowText(type: MemberBanType, until: string): string {
  const label = type === 'post' ? '禁止发帖' : '禁止看帖';
  return until === '' ? label : `${label} · 至 ${until}`;
}

function MemberActions({
  m,
  rights,
  onBan,
}: {
  m: CircleMemberItem;
  /**
   * Each flag shows its own row, except ban, which covers two. With rights from memberRights the
   * title and whitelist rows never appear together, since one needs the role "member" and the
   * other "admin".
   */
  rights: MemberRights;
  onBan: (type: MemberBanType) => void;
}) {
  const nav = useNavigator();
  // Typing the key as Closing keeps the rows in step with the switch in showMemberActionsSheet: a
  // misspelt key does not compile.
  const close = (c: Closing) => nav.pop(c);
  return (
    <div data-member-actions={m.userID} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ fontSize: sp(12), color: GREY, marginBottom: h(4) }}>
        选择要执行的操作，生效范围为本圈子
      </div>
      {rights.title && (
        <SheetActionRow
          icon={WriteGlyph}
          tint="#F7B733"
          text={m.title === '' ? '颁发头衔' : `修改头衔（当前：${m.title}）`}
          onTap={() => close('title')}
        />
      )}
      {rights.whitelist && (
        <SheetActionRow
          icon={ShieldGlyph}
          tint={WHITELIST_GREEN}
          text={m.canWhitelist ? '免担保权限 · 已开启' : '免担保权限 · 关闭'}
          color={m.canWhitelist ? WHITELIST_GREEN : GREY}
          sub="开启后对方可把你加入免担保名单"
          onTap={() => close('whitelist')}
        />
      )}
      {rights.ban &&
        (['post', 'view'] as const).map((type) => {
          // The two bans have separate ends and may run at the same time. An empty end greys the
          // row and a set one turns it red, but both open the ban sheet, where a running ban can
          // also be replaced by a new length.
          const until = type === 'post' ? m.postBannedUntil : m.viewBannedUntil;
          return (
            <SheetActionRow
              key={type}
              icon={type === 'post' ? BubbleOffGlyph : EyeOffGlyph}
              tint="#FF9F0A"
              text={banRowText(type, until)}
              color={until === '' ? GREY : RED}
              onTap={() => onBan(type)}
            />
          );
        })}
      {rights.admin && (
        <SheetActionRow
          icon={PersonGlyph}
          tint={BLUE}
          text={m.role === 'admin' ? '取消管理员' : '设为管理员'}
          onTap={() => close('admin')}
        />
      )}
      {rights.remove && (
        <SheetActionRow
          icon={PersonRemoveGlyph}
          tint={RED}
          text="移出圈子"
          color={RED}
          onTap={() => close('remove')}
        />
      )}
    </div>
  );
}

/**
 * A member's action sheet with the rows the viewer's rights allow. Bans open their sheet over it
 * and leave it open (its texts are as they were when it opened); the other rows close it first.
 */
export async function showMemberActionsSheet(
  ops: CircleMemberOps,
  m: CircleMemberItem,
  rights: MemberRights,
): Promise<void> {
  // Not awaited, since the action sheet stays open underneath and its own result is still pending.
  // Both sheets get the same member object.
  const onBan = (type: MemberBanType) => void showBanSheet(ops, m, type);
  const chosen = await ChainModal.showChildSheet<Closing>(
    () => <MemberActions m={m} rights={rights} onBan={onBan} />,
    `${m.nickname} · 成员操作`,
  );
  // A result that is none of the four keys, as when the sheet is closed without a choice, matches
  // no case and nothing is sent.
  switch (chosen) {
    case 'title': {
      const result = await showTitleEditor(m);
      // The test is on the result object, not on its title: an empty title still goes through and
      // clears the current one. setMemberTitle checks the reserved words itself before sending.
      if (result) await ops.setMemberTitle(m, result.title, result.colorKey);
      return;
    }
    case 'whitelist':
      // Flips the right at once, without a confirm card.
      return ops.toggleWhitelistPerm(m);
    // toggleAdmin and kickMember show their own confirm card, so this switch asks nothing more.
    case 'admin':
      return ops.toggleAdmin(m);
    case 'remove':
      return ops.kickMember(m);
  }
}

function BanChoices({ m, type }: { m: CircleMemberItem; type: MemberBanType }) {
  const nav = useNavigator();
  // Decides only whether the lift button is shown; the lengths are offered either way.
  const until = type === 'post' ? m.postBannedUntil : m.viewBannedUntil;
  return (
    <div data-member-ban={type} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ fontSize: sp(12), color: GREY, lineHeight: 1.5 }}>
        {type === 'post'
          ? '生效后对方在本圈无法发布新帖子'
          : '生效后对方在本圈只能看到自己发的帖子（别人的看不到），不影响其发帖'}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), marginTop: h(14) }}>
        {MEMBER_BAN_DURATIONS.map((d) => (
          <button
            key={d.minutes}
            type="button"
            onClick={() => nav.pop(d.minutes)}
            style={{
              ...BUTTON_RESET,
              padding: `${h(8)} ${w(14)}`,
              borderRadius: r(16),
              background: ChainModalTheme.btnColor,
              color: ChainModalTheme.btnText,
              fontSize: sp(14),
            }}
          >
            {d.label}
          </button>
        ))}
      </div>
      {until !== '' && (
        <button
          type="button"
          onClick={() => nav.pop(0)}
          style={{
            ...BUTTON_RESET,
            marginTop: h(16),
            height: h(42),
            borderRadius: r(12),
            border: `1px solid ${RED}`,
            color: RED,
            fontSize: sp(14),
          }}
        >
          {`解除禁令（当前至 ${until}）`}
        </button>
      )}
    </div>
  );
}

/** The ban lengths of one type, and the lift when one runs; closed without a choice, nothing is sent. */
export async function showBanSheet(
  ops: CircleMemberOps,
  m: CircleMemberItem,
  type: MemberBanType,
): Promise<void> {
  // Names both the ban type and the member, as this sheet covers the one that showed them.
  const title = `${type === 'post' ? '禁止发帖' : '禁止看帖'} · ${m.nickname}`;
  const minutes = await ChainModal.showChildSheet<number>(() => <BanChoices m={m} type={type} />, title, {
    maxHeight: BAN_BODY_MAX,
  });
  // The type is tested, not the truth of the value, because the lift button pops 0: a plain "if
  // (minutes)" would drop it. A choice of 0 reaches banMember and ends in "禁令已解除", while 60 ends
  // in "禁令已生效".
  if (typeof minutes === 'number') await ops.banMember(m, type, minutes);
}
