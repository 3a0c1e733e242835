import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode, useState } from 'react';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { formatDatePattern } from '../../../../../common/utils/text/date-pattern';
import { LevelIconsView } from '../../../../../common/widgets/chat/marks/level-icons-view';
import { h, r, sp, ThemeFlags, w } from '../../../../../framework';
import { bizAbsUrl } from '../../../../core/kavren/service/kavren-urls';
import { VipBadgePill } from '../../../../widgets/pretty/pretty-badges';
import { usePrettyCenter } from '../../../../widgets/pretty/use-pretty-center';
import { LevelStarGlyph, VipCrownGlyph } from '../../parts/profile-glyphs';
import { SwitchRows } from '../../parts/switch-rows';
import { initialOf, miniAvatarsOf } from '../panel-screen-rules';
import type { UserProfilePanelLogic } from '../user-profile-panel-logic';
import { ArrowRow } from './arrow-row';

const cardColour = (): string => (ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF');
const textColour = (): string => (ThemeFlags.isDark ? '#ECECEC' : '#0C1C33');

/** A full-width block in the card colour with a gap below it. */
function Block({ children, name }: { children: ReactNode; name: string }) {
  return (
    <section data-panel-section={name} style={{ background: cardColour(), marginBottom: h(10) }}>
      {children}
    </section>
  );
}

/** A block that is one tappable row ending in the arrow. */
function TapBlock({ name, onTap, children }: { name: string; onTap: () => void; children: ReactNode }) {
  return (
    <Block name={name}>
      <ArrowRow onTap={onTap} style={{ minHeight: h(46), padding: `${h(12)} ${w(12)} ${h(12)} ${w(16)}` }}>
        {children}
      </ArrowRow>
    </Block>
  );
}

const title = (text: string) => (
  <span style={{ fontSize: sp(17), color: textColour(), flex: 1, minWidth: 0 }}>{text}</span>
);

/** The level and VIP strips, drawn again at each lucky-ID notification; each takes no space when it has nothing. */
export const PanelStrips = observer(function PanelStrips({ userID }: { userID: string }) {
  const center = usePrettyCenter();
  const level = center.levelOf(userID);
  const tier = center.tierOf(userID);
  const row = { display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(12)} ${w(16)}` } as const;
  return (
    <>
      {level >= 1 && (
        <Block name="level">
          <div style={row}>
            <LevelStarGlyph size={w(18)} color="#8A93A0" />
            <span style={{ fontSize: sp(15), fontWeight: 700, color: textColour() }}>Lv.{level}</span>
            <LevelIconsView level={level} iconSize={16} />
          </div>
        </Block>
      )}
      {tier >= 0 && (
        <Block name="vip">
          <div style={row}>
            <VipCrownGlyph size={w(18)} color="#8A93A0" />
            <VipBadgePill yearly={tier >= 2} />
          </div>
        </Block>
      )}
    </>
  );
});

export function AdminToggleItem({ isAdmin, onTap }: { isAdmin: boolean; onTap: () => void }) {
  return (
    <TapBlock name="adminToggle" onTap={onTap}>
      {title(isAdmin ? '撤销管理员' : '设为管理员')}
    </TapBlock>
  );
}

/** When and how the member joined; nothing at all when neither is known. */
export function JoinRecord({ joinTime, joinMethodText }: { joinTime: number; joinMethodText: string }) {
  if (joinTime <= 0 && !joinMethodText) return null;
  const rows: [string, string][] = [];
  if (joinTime > 0) rows.push([StrRes.joinGroupDate, formatDatePattern(joinTime, 'yyyy年MM月dd日')]);
  if (joinMethodText) rows.push([StrRes.joinGroupMethod, joinMethodText]);
  // Each label reads on one line. Side by side the labels share a column 100 wide, or as wide as
  // the longer one where it needs more; at the largest text sizes that column would leave the
  // values a sliver, so each value goes under its label instead.
  const stacked = ThemeFlags.fontFactor >= 1.3;
  return (
    <Block name="joinRecord">
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: stacked ? 'minmax(0, 1fr)' : `minmax(${w(100)}, max-content) minmax(0, 1fr)`,
          alignItems: 'center',
          padding: `${h(4)} ${w(16)}`,
        }}
      >
        {rows.map(([label, value]) => (
          <Fragment key={label}>
            <span
              style={{
                ...Styles.ts_8E9AB0_17sp,
                whiteSpace: 'nowrap',
                padding: stacked ? `${h(8)} 0 0` : `0 ${w(12)} 0 0`,
              }}
            >
              {label}
            </span>
            <span
              style={{
                fontSize: sp(17),
                color: textColour(),
                minHeight: stacked ? 0 : h(40),
                paddingBottom: stacked ? h(8) : 0,
                display: 'flex',
                alignItems: 'center',
                overflowWrap: 'break-word',
              }}
            >
              {value}
            </span>
          </Fragment>
        ))}
      </div>
    </Block>
  );
}

/** A picture that gives way to a plain tile (or `fallback`) when it cannot load. */
function Picture({
  url,
  size,
  radius,
  fallback,
}: {
  url: string;
  size: string;
  radius: string;
  fallback?: ReactNode;
}) {
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size, borderRadius: radius, flexShrink: 0 } as const;
  if (failed) return fallback ?? <span style={{ ...box, background: '#F2F3F5', display: 'block' }} />;
  return (
    <img
      src={url}
      alt=""
      onError={() => setFailed(true)}
      style={{ ...box, objectFit: 'cover', display: 'block' }}
    />
  );
}

type MomentsView = Pick<UserProfilePanelLogic, 'latestMoment' | 'momentsHidden' | 'viewKavrenMoments'>;

/** The latest moment: up to three pictures, else its text, else why there is nothing. */
export const MomentsCard = observer(function MomentsCard({ panel }: { panel: MomentsView }) {
  const latest = panel.latestMoment;
  const pictures = latest?.images.slice(0, 3) ?? [];
  let body: ReactNode;
  if (pictures.length > 0) {
    body = (
      <div style={{ display: 'flex', gap: w(6) }}>
        {pictures.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one moment's pictures, in their order
          <Picture key={i} url={bizAbsUrl(p)} size={w(56)} radius={r(6)} />
        ))}
      </div>
    );
  } else if (latest?.content) {
    body = (
      <span
        style={{
          ...Styles.ts_8E9AB0_14sp,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {latest.content}
      </span>
    );
  } else body = <span style={Styles.ts_8E9AB0_14sp}>{panel.momentsHidden ? '未对你开放' : '暂无动态'}</span>;
  return (
    <TapBlock name="moments" onTap={() => void panel.viewKavrenMoments()}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <span style={{ fontSize: sp(17), color: textColour() }}>朋友圈</span>
        {body}
      </div>
    </TapBlock>
  );
});

type PermView = Pick<
  UserProfilePanelLogic,
  'hideTheirMoments' | 'hideMineFromThem' | 'setPermHideTheir' | 'setPermHideMine'
>;

/** The two moment-visibility switches between us. */
export const MomentPermCard = observer(function MomentPermCard({ panel }: { panel: PermView }) {
  return (
    <Block name="momentPerm">
      <SwitchRows
        rows={[
          {
            label: '不看他的动态',
            value: panel.hideTheirMoments,
            onChange: (v) => void panel.setPermHideTheir(v),
          },
          {
            label: '不让他看我的动态',
            value: panel.hideMineFromThem,
            onChange: (v) => void panel.setPermHideMine(v),
          },
        ]}
      />
    </Block>
  );
});

function MiniAvatar({ address, name }: { address: string; name: string }) {
  const edge = w(28);
  const disc = {
    width: edge,
    height: edge,
    borderRadius: '50%',
    overflow: 'hidden',
    flexShrink: 0,
    background: ThemeFlags.isDark ? '#3A3A3C' : '#E5E7EB',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  const initial = <span style={{ fontSize: sp(12), color: '#8E9AB0' }}>{initialOf(name)}</span>;
  return (
    <span data-mini-avatar style={disc}>
      {address ? <Picture url={bizAbsUrl(address)} size={edge} radius="50%" fallback={initial} /> : initial}
    </span>
  );
}

type RelationsView = Pick<UserProfilePanelLogic, 'commonRelations' | 'viewCommonRelations'>;

/** What we share: the title, up to five groups and circles as mini avatars, and the arrow. */
export const CommonRelationsCard = observer(function CommonRelationsCard({
  panel,
}: {
  panel: RelationsView;
}) {
  const shared = miniAvatarsOf(panel.commonRelations.groups, panel.commonRelations.circles);
  return (
    <TapBlock name="commonRelations" onTap={() => void panel.viewCommonRelations()}>
      {title('共同好友 · 群聊 · 圈子')}
      {shared.length > 0 && (
        <span style={{ display: 'inline-flex', gap: w(4) }}>
          {shared.map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the shared entries in their order
            <MiniAvatar key={i} address={s.avatar} name={s.name} />
          ))}
        </span>
      )}
    </TapBlock>
  );
});
