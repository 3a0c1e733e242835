/*
 * Draws the member limit page: a retry bar after a failed load, a card with the limit and how full
 * the group is, one card for each tier, and the plan rules. The figures come from the controller
 * and are read inside observer components, so a finished load or raise redraws them without any
 * local state. Taps go back to the controller through load() and expand(), which do their own
 * checking; the components only choose texts and colours.
 */
import { observer } from 'mobx-react-lite';
import { Styles } from '../../../../../common/res/styles';
import { themedColour } from '../../../../../common/res/styles-palette';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { ONE_LINE } from '../../../../../common/widgets/title-bar/title-bar-base';
import { h, r, sp, useLogic, w } from '../../../../../framework';
import { AdminGlyph, CrownGlyph } from '../parts/group-glyphs';
import { cardFill, SectionCaption, SettingsPage } from '../parts/setting-rows';
import { TIERS } from './capacity-rules';
import { GroupCapacityLogic } from './group-capacity-logic';

/**
 * Marks both a failed load and a full group. The retry bar's background is the same colour written
 * as rgba(255, 140, 0) at 12 per cent, so the two change together.
 */
const ORANGE = '#FF8C00';
/**
 * Keyed by the numbers in TIERS; a tier added there without an entry here would show a card with
 * an empty title.
 */
const TITLES: Record<number, string> = { 500: '500 人群', 2000: '2000 人群', 10000: '1万人群' };
/**
 * Fixed text, not worked out from the user's counters, so a change of plan allowances has to be
 * made here by hand. Each line is also its React key and must stay distinct.
 */
const RULES = [
  '非会员建群默认 200 人，不限量；扩容随时可做',
  '月度会员：5 个 500 人群 · 季度再加 1 个 2000 人群 · 年度再加 1 个 1万人群',
  '会员到期已扩容的群不受影响，人数档不回退',
];

/**
 * Without a name React leaves the data-card attribute out, as on the rules card.
 */
const Card = ({ children, name }: { children: React.ReactNode; name?: string }) => (
  <div data-card={name} style={{ background: cardFill(), borderRadius: r(10), padding: `${h(14)} ${w(16)}` }}>
    {children}
  </div>
);

const Badge = observer(function Badge({ c }: { c: GroupCapacityLogic }) {
  // Exemption is tested before membership, so an account that is both shows as exempt. A member
  // whose plan name came back empty falls back to the general word for member.
  const [text, colour, glyph] = c.exempt
    ? ['豁免账号', '#D4A017', <CrownGlyph key="g" size={w(14)} color="#D4A017" />]
    : c.isVip
      ? [c.planName || '会员', '#0089FF', <AdminGlyph key="g" size={w(14)} color="#0089FF" />]
      : ['普通用户', Styles.c_8E9AB0, null];
  return (
    <span
      data-badge=""
      style={{ display: 'inline-flex', alignItems: 'center', gap: w(3), fontSize: sp(12), color: colour }}
    >
      {glyph}
      {text}
    </span>
  );
});

const TierCard = observer(function TierCard({ c, tier }: { c: GroupCapacityLogic; tier: number }) {
  // The same comparison the rules make, so the hint agrees with the label: a group at 2000 shows
  // both the 500 and the 2000 card as reached.
  const reached = c.quota >= tier;
  // False greys the button but does not disable it: the tap still goes to expand(), which answers
  // with the hint as a toast and sends nothing.
  const can = c.canExpandTo(tier);
  // True only from the confirmed dialog until the raise ends. While the dialog is open the button
  // keeps its normal look, and a further tap is dropped by the controller's own busy set.
  const busy = c.expanding.has(tier);
  return (
    <div
      data-tier={tier}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: cardFill(),
        borderRadius: r(10),
        padding: `${h(12)} ${w(14)}`,
        marginBottom: h(8),
      }}
    >
      <span
        style={{
          width: w(36),
          height: w(36),
          borderRadius: r(8),
          background: Styles.c_0089FF_opacity10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          fontSize: sp(12),
          color: '#0089FF',
          fontWeight: 600,
        }}
      >
        {tier >= 10000 ? '1万' : tier}
      </span>
      <span style={{ flex: 1, minWidth: 0, marginLeft: w(12), display: 'flex', flexDirection: 'column' }}>
        <span style={Styles.ts_0C1C33_17sp}>{TITLES[tier]}</span>
        <span style={{ ...Styles.ts_8E9AB0_12sp, ...ONE_LINE }}>{c.expandHintFor(tier)}</span>
      </span>
      {reached ? (
        <span style={{ ...Styles.ts_8E9AB0_14sp, marginLeft: w(8) }}>已扩容</span>
      ) : (
        <button
          type="button"
          data-expand={tier}
          onClick={() => void c.expand(tier)}
          style={{
            ...BUTTON_RESET,
            marginLeft: w(8),
            padding: `${h(5)} ${w(12)}`,
            borderRadius: r(14),
            fontSize: sp(13),
            background: can && !busy ? '#0089FF' : themedColour('E8EAEF'),
            color: can && !busy ? '#FFFFFF' : Styles.c_8E9AB0,
          }}
        >
          {busy ? '扩容中…' : can ? '立即扩容' : '名额限制'}
        </button>
      )}
    </div>
  );
});

/** The group's member limit, how full it is, and the tiers it can be raised to. */
export const GroupCapacityPage = observer(function GroupCapacityPage() {
  const c = useLogic(GroupCapacityLogic);
  // The ratio is capped at 1, so 210 members under a limit of 200 fill the bar exactly and count
  // as full. With a limit of 0 the ratio is 0 and the group does not read as full.
  const full = c.ratio >= 1;
  return (
    <SettingsPage name="group-capacity" bar={<TitleBar.back title="群人数" />}>
      {c.loadFailed && (
        <button
          type="button"
          data-load-failed=""
          onClick={() => void c.load()}
          style={{
            ...BUTTON_RESET,
            width: '100%',
            marginBottom: h(10),
            padding: `${h(10)} ${w(14)}`,
            borderRadius: r(8),
            background: 'rgba(255, 140, 0, 0.12)',
            color: ORANGE,
            fontSize: sp(13),
            textAlign: 'left',
          }}
        >
          人数信息加载失败，点此重新加载
        </button>
      )}
      <Card name="quota">
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...Styles.ts_8E9AB0_14sp, flex: 1 }}>当前人数上限</span>
          <Badge c={c} />
        </div>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8), marginTop: h(8) }}>
          <span
            data-quota=""
            style={{ fontSize: sp(28), fontWeight: 700, color: Styles.ts_0C1C33_17sp.color }}
          >
            {c.quotaLabel}
          </span>
          <span style={Styles.ts_8E9AB0_14sp}>{`已有 ${c.memberCount} 人`}</span>
        </div>
        <div
          style={{
            height: h(6),
            borderRadius: r(3),
            background: themedColour('E8EAEF'),
            marginTop: h(10),
            overflow: 'hidden',
          }}
        >
          <div
            style={{ width: `${c.ratio * 100}%`, height: '100%', background: full ? ORANGE : '#0089FF' }}
          />
        </div>
        <div
          data-fill=""
          style={{ marginTop: h(8), fontSize: sp(12), color: full ? ORANGE : Styles.c_8E9AB0 }}
        >
          {full ? '人数已满，无法加入新成员 · 可扩容解决' : `群人数已用 ${Math.round(c.ratio * 100)}%`}
        </div>
      </Card>
      <SectionCaption text="扩容到更高人数档" />
      {TIERS.map((t) => (
        <TierCard key={t} c={c} tier={t} />
      ))}
      <div style={{ height: h(6) }} />
      <Card>
        {RULES.map((rule) => (
          <div key={rule} style={{ ...Styles.ts_8E9AB0_12sp, lineHeight: 1.7 }}>{`• ${rule}`}</div>
        ))}
      </Card>
    </SettingsPage>
  );
});
