import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { firstGrapheme } from '../../../../common/utils/text/graphemes';
import { OfficialBadge } from '../../../../common/widgets/avatar/official-badge';
import { PrettyBadgeMark } from '../../../../common/widgets/chat/marks/pretty-badge-mark';
import { r, sp, w } from '../../../../framework';
import type { PrettyIdCenter } from '../../../core/service/pretty/pretty-id-center';
import { PrettyIdFlowText, VipBadgePill } from '../../../widgets/pretty/pretty-badges';
import { useOnUserChange, usePrettyCenter } from '../../../widgets/pretty/use-pretty-center';
import { circleTitleStyleOf, cleanCircleTitle } from './circle-title-styles';
import { RoundPicture } from './round-picture';

/** The five golds of a VIP's name and level. */
export const VIP_GOLD = ['#C9A227', '#E8C766', '#FFF3C4', '#D9B44A', '#C9A227'] as const;

/** A member's title as a gradient pill after a name; nothing for an empty title. */
export function CircleTitleBadge({ title, colorKey }: { title?: string | null; colorKey?: string | null }) {
  const trimmed = (title ?? '').trim();
  if (trimmed === '') return null;
  const s = circleTitleStyleOf(colorKey);
  return (
    <span
      data-circle-title={s.key}
      style={{
        marginLeft: w(4),
        display: 'inline-flex',
        alignItems: 'center',
        flexShrink: 0,
        padding: `${w(1.5)} ${w(6)}`,
        borderRadius: r(7),
        background: `linear-gradient(90deg, ${s.startColor}, ${s.endColor})`,
        color: '#FFFFFF',
        fontSize: sp(9.5),
        fontWeight: 700,
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
      }}
    >
      {s.showIcon && <img src={s.asset} alt="" style={{ width: w(10), height: w(10), marginRight: w(2) }} />}
      {cleanCircleTitle(trimmed)}
    </span>
  );
}
/** What the badge row shows for a user, read from the lucky-ID centre. */
export interface NickBadgeFacts {
  lucky: boolean;
  tier: number;
  level: number;
  vip: boolean;
  title: string;
}

/** What the badge row reads of the lucky-ID centre. */
export type NickBadgeSource = Pick<PrettyIdCenter, 'infoOf' | 'tierOf' | 'levelOf' | 'vipOf'>;

export function nickBadgeFacts(center: NickBadgeSource, userID: string, title: string | null | undefined) {
  const facts: NickBadgeFacts = {
    lucky: (center.infoOf(userID)?.n ?? '') !== '',
    tier: center.tierOf(userID),
    level: center.levelOf(userID),
    vip: center.vipOf(userID),
    title: (title ?? '').trim(),
  };
  const empty = !facts.lucky && facts.tier < 0 && facts.level < 1 && facts.title === '';
  return { facts, empty };
}

const gap = <span style={{ width: w(4), flexShrink: 0 }} />;

/** Scales its one line down (never up) to the width it is given. */
function FitLine({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLSpanElement | null>(null);
  const inner = useRef<HTMLSpanElement | null>(null);
  const [scale, setScale] = useState(1);
  useEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      const need = i.scrollWidth;
      const room = o.clientWidth;
      setScale(need > 0 && room > 0 && need > room ? room / need : 1);
    };
    const ro = new ResizeObserver(fit);
    ro.observe(o);
    ro.observe(i);
    return () => ro.disconnect();
  }, []);
  return (
    <span ref={outer} style={{ display: 'inline-flex', minWidth: 0, overflow: 'hidden' }}>
      <span
        ref={inner}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'left center',
        }}
      >
        {children}
      </span>
    </span>
  );
}

/** The badges after a nickname: lucky mark, VIP pill, member title and level, each when the user has it. */
export function CircleNickBadges({
  userID,
  title,
  titleColor,
}: {
  userID: string;
  title?: string | null;
  titleColor?: string | null;
}) {
  const center = usePrettyCenter();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first lookup, once per shown row
  useEffect(() => {
    if (userID) center.ensureUser(userID);
  }, []);
  useOnUserChange(userID, (id) => center.ensureUser(id));
  const { facts, empty } = nickBadgeFacts(center, userID, title);
  if (empty) return null;
  const level = `LV.${facts.level}`;
  const levelStyle: CSSProperties = { fontSize: sp(10), lineHeight: 1.1 };
  return (
    <FitLine>
      {facts.lucky && (
        <>
          {gap}
          <span style={{ width: w(14), height: w(14), display: 'inline-flex' }}>
            <PrettyBadgeMark />
          </span>
        </>
      )}
      {facts.tier >= 0 && (
        <>
          {gap}
          <VipBadgePill yearly={facts.tier >= 2} />
        </>
      )}
      <CircleTitleBadge title={facts.title} colorKey={titleColor} />
      {facts.level > 0 && (
        <>
          {gap}
          {facts.vip ? (
            <PrettyIdFlowText text={level} colors={VIP_GOLD} style={{ ...levelStyle, fontWeight: 700 }} />
          ) : (
            <span data-circle-level style={{ ...levelStyle, color: '#8E9AB0', fontWeight: 600 }}>
              {level}
            </span>
          )}
        </>
      )}
    </FitLine>
  );
}

/** A nickname in flowing gold for a VIP user, else plain; one line with an ellipsis. */
export function VipNickText({
  userID,
  text,
  style,
}: {
  userID: string;
  text: string;
  style?: CSSProperties;
}) {
  const center = usePrettyCenter();
  const line: CSSProperties = {
    ...style,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    minWidth: 0,
  };
  if (center.vipOf(userID)) {
    return (
      <span style={{ ...line, display: 'inline-block' }}>
        <PrettyIdFlowText text={text} colors={VIP_GOLD} style={style} />
      </span>
    );
  }
  return <span style={line}>{text}</span>;
}

/** The tick colour of a role: red for the owner, blue for an admin, none for anyone else. */
export function roleTickColor(role: string): string | null {
  if (role === 'owner') return '#E5484D';
  if (role === 'admin') return '#0089FF';
  return null;
}

/** An avatar with the owner's or an admin's tick at its bottom-right corner. */
export function CircleRoleVerifyBadge({ role, children }: { role: string; children: ReactNode }) {
  const color = roleTickColor(role);
  if (!color) return <>{children}</>;
  return (
    <span style={{ position: 'relative', display: 'inline-flex', flexShrink: 0, overflow: 'visible' }}>
      {children}
      <span data-role-tick={role} style={{ position: 'absolute', right: 0, bottom: 0, display: 'flex' }}>
        <OfficialBadge size={w(13)} color={color} />
      </span>
    </span>
  );
}

/** A circle's round avatar; its first character on a blue-violet disc when it has none or it fails. */
export function CircleBadgeAvatar({
  name,
  avatar,
  size = 40,
}: {
  name: string;
  avatar: string;
  size?: number;
}) {
  const side = w(size);
  const disc = (
    <span
      data-circle-char
      style={{
        width: side,
        height: side,
        borderRadius: '50%',
        background: 'linear-gradient(135deg, #3B82F6, #7C4DFF)',
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: w(size * 0.44),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        lineHeight: 1,
      }}
    >
      {firstGrapheme(name) || '圈'}
    </span>
  );
  return <RoundPicture url={avatar} side={side} fallback={disc} />;
}
