/*
 * Draws the chat cards for three kinds of order: customer service, lucky number and coin recharge.
 * Each view turns its JSON payload into display-ready fields through order-card-data and then only
 * lays them out, so defaults and formatting belong there. The lucky-number and coin cards share
 * one ring, header and footer, while the customer-service card has its own frame. The coin card
 * alone has live state: it reads the verification state from CardActions while rendering, a tap
 * calls verifyCoin, and a change in that state redraws it.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { sprintf } from '../../../../../../common/res/sprintf';
import { StrRes } from '../../../../../../common/res/str-res';
import { Styles } from '../../../../../../common/res/styles';
import type { JsonObject } from '../../../../../../common/utils/http/http-json';
import { type Glyph, stroke, svg } from '../../../../../../common/widgets/icons';
import { h, r, sp, ThemeFlags, w } from '../../../../../../framework';
import type { Message } from '../../../../../../sdk/models/message/message';
import type { CardActions } from './card-actions';
import { look, PeopleGlyph } from './card-look';
import {
  coinFooterOf,
  coinOrderOf,
  csOrderOf,
  type OrderIcon,
  prettyOrderOf,
  showsConfirm,
} from './order-card-data';

/**
 * Filled with the given colour, unlike the outlined glyphs below, so it needs a contrasting
 * background.
 */
const PremiumGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="m3 8 4.5 3L12 4l4.5 7L21 8l-2 11H5z" fill={color} />);
const TagGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M9 3 7 21M17 3l-2 18M4 8.5h17M3 15.5h17" {...stroke(color, 2)} />);
const FrameGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <rect x="3.5" y="3.5" width="17" height="17" rx="3" {...stroke(color, 1.8)} />
      <circle cx="12" cy="11" r="3" {...stroke(color, 1.8)} />
      <path d="M7 18c1-2.4 2.8-3.5 5-3.5s4 1.1 5 3.5" {...stroke(color, 1.8)} />
    </>,
  );
const CloudGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M7 18h10a4 4 0 0 0 .6-8A6 6 0 0 0 6.2 9.1 4.5 4.5 0 0 0 7 18Z" fill={color} />);
const ClockGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="12" cy="12" r="9" {...stroke(color, 2)} />
      <path d="M12 7v5l3 2" {...stroke(color, 2)} />
    </>,
  );
/**
 * The tick is white whatever the theme, so the colour passed in must be strong enough for it to
 * show.
 */
const CheckCircleGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="m7.5 12.5 3 3 6-6.5" {...stroke('#FFFFFF', 2.2)} />
    </>,
  );

/**
 * The Record type makes the compiler demand a glyph for every OrderIcon. csOrderStyleOf answers
 * "group" for kinds it does not know, so a lookup by its icon finds an entry.
 */
const ICONS: Readonly<Record<OrderIcon, Glyph>> = {
  premium: PremiumGlyph,
  tag: TagGlyph,
  frame: FrameGlyph,
  group: PeopleGlyph,
};

/**
 * The three properties work only together: nowrap keeps one line, hidden cuts it, ellipsis marks
 * the cut. They act on block boxes, so the spans using them rely on being children of a flex row.
 */
const one: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
/**
 * Gives all digits the same width, so numbers of equal length take equal space.
 */
const tabular: CSSProperties = { fontVariantNumeric: 'tabular-nums' };
/**
 * A function rather than a constant, so the theme and the scaled sizes are read on each render. In
 * dark mode the strength is fixed at 0.3 and the argument is ignored.
 */
const shadowOf = (alpha: number) => `0 ${h(4)} ${w(12)} rgba(0,0,0,${ThemeFlags.isDark ? 0.3 : alpha})`;
/**
 * Also called during render; a constant would keep the theme in force when the module loaded.
 */
const card = () => (ThemeFlags.isDark ? '#2C2C2E' : '#FFFFFF');
/** A colour at a fraction of its strength, as a CSS colour. */
const faint = (hex: string, alpha: number) =>
  `${hex}${Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0')}`;

/**
 * The colour must be a six-digit hex value, because faint appends the alpha as two more digits:
 * "#34C759" at 0.1 gives round(25.5) = 26, which is "1a", so the background is "#34C7591a". A
 * colour name or a short hex value would yield invalid CSS.
 */
function Badge({ text, color, radius }: { text: string; color: string; radius: number }) {
  return (
    <span
      data-order-badge=""
      style={{
        flexShrink: 0,
        padding: `${h(2)} ${w(7)}`,
        borderRadius: r(radius),
        background: faint(color, 0.1),
        color,
        fontSize: sp(10),
      }}
    >
      {text}
    </span>
  );
}

/**
 * Follows the same six-digit rule as Badge; 0.12 becomes 31, or "1f". It never shrinks, so in a
 * tight row the order number beside it is cut instead.
 */
function Chip({ text, color }: { text: string; color: string }) {
  return (
    <span
      data-order-chip=""
      style={{
        flexShrink: 0,
        padding: `${h(1.5)} ${w(6)}`,
        borderRadius: r(5),
        background: faint(color, 0.12),
        color,
        fontSize: sp(9.5),
        fontWeight: 600,
      }}
    >
      {text}
    </span>
  );
}

/** An order number line: the label and the number in grey small type, cut to one line. */
const OrderNo = ({ text }: { text: string }) => (
  <span data-order-no="" style={{ fontSize: sp(10), color: look.grey, minWidth: 0, ...one }}>
    {sprintf(StrRes.tr('cardOrderNumber'), text)}
  </span>
);

/** The customer-service order: its kind's icon and colour, title, description and number. */
export function CsOrderItemView({ data }: { data: JsonObject }) {
  // An unknown orderType still gets a colour and the group icon. A sendTime that is not a whole
  // number becomes "", and the time is then left out of the grey row so that the order number can
  // use its width.
  const o = csOrderOf(data);
  // The capital letter matters: JSX would take a lower-case name for an HTML tag instead of this
  // component.
  const Icon = ICONS[o.style.icon];
  return (
    <div
      data-card="cs-order"
      data-order-icon={o.style.icon}
      style={{
        boxSizing: 'border-box',
        width: w(264),
        padding: w(14),
        borderRadius: r(12),
        background: card(),
        color: look.text,
        boxShadow: shadowOf(0.06),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <div
          style={{
            width: w(34),
            height: w(34),
            flexShrink: 0,
            borderRadius: '50%',
            background: faint(o.style.color, 0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon size={w(18)} color={o.style.color} />
        </div>
        <div style={{ ...Styles.ts_0C1C33_14sp, color: look.text, flex: 1, minWidth: 0, ...one }}>
          {o.title}
        </div>
        <Badge text={StrRes.tr('cardOrderSubmitted')} color="#07C160" radius={20} />
      </div>
      <div style={{ ...Styles.ts_8E9AB0_12sp, marginTop: h(10) }}>{o.desc}</div>
      <div
        style={{
          marginTop: h(10),
          padding: `${h(8)} ${w(10)}`,
          borderRadius: r(8),
          background: ThemeFlags.isDark ? '#3A3A3C' : '#F7F8FA',
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          fontSize: sp(10),
          color: look.grey,
        }}
      >
        <span data-order-no="" style={{ fontFamily: 'monospace', flex: 1, minWidth: 0, ...one }}>
          {sprintf(StrRes.tr('cardOrderNoLine'), o.orderNo)}
        </span>
        {o.time !== '' && <span data-order-time="">{o.time}</span>}
      </div>
    </div>
  );
}

/** The ring and card the lucky-number and coin orders share; my own is ringed in colour. */
function Ring({
  mine,
  gradient,
  children,
  ...rest
}: { mine: boolean; gradient: string; children: ReactNode } & Record<`data-${string}`, string>) {
  // The ring is really the outer box's background showing through 1.2px of padding, which allows a
  // gradient that follows the rounded corners. The inner radius is one step smaller (13 against
  // 14) to keep the ring even there, so change the two together. The rest props are typed as data
  // attributes only and land on the outer box, where data-card and data-paid are looked up.
  return (
    <div
      {...rest}
      style={{
        boxSizing: 'border-box',
        width: w(268),
        padding: 1.2,
        borderRadius: r(14),
        background: mine ? gradient : ThemeFlags.isDark ? '#3A3A3C' : '#E8EEF5',
        boxShadow: shadowOf(0.08),
      }}
    >
      <div
        style={{ borderRadius: r(13), background: card(), color: look.text, padding: `${h(11)} ${w(12)}` }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The icon tile keeps its size and the title takes what is left, so a long title is cut with an
 * ellipsis before it can push the badge out of the row.
 */
function Header({
  icon,
  iconBg,
  title,
  badge,
}: {
  icon: ReactNode;
  /**
   * Used as a CSS background, so a gradient works as well as a plain colour.
   */
  iconBg: string;
  title: string;
  /**
   * The caller supplies the finished badge, because on a coin order it depends on whether the
   * order is paid.
   */
  badge: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <div
        style={{
          width: w(30),
          height: w(30),
          flexShrink: 0,
          borderRadius: r(8),
          background: iconBg,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </div>
      <div style={{ flex: 1, minWidth: 0, fontSize: sp(14), fontWeight: 700, ...one }}>{title}</div>
      {badge}
    </div>
  );
}

/**
 * Icon and text come in separately and nothing here ties them together, so a caller whose state
 * changes has to switch both, as the coin card does with its paid flag.
 */
function Footer({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(4), marginTop: h(8) }}>
      {icon}
      <span data-order-footer="" style={{ fontSize: sp(10), color: look.grey, minWidth: 0, ...one }}>
        {text}
      </span>
    </div>
  );
}

/**
 * Serves as the coin card's ring, icon tile and button. A gradient is an image to CSS, so it fits
 * a background but not a text colour.
 */
const GOLD = 'linear-gradient(135deg, #F7C560, #D89B2E)';

/** A lucky-number purchase waiting for the customer service. */
export function PrettyOrderCardView({ data, mine }: { data: JsonObject; mine: boolean }) {
  // A priceCent of 1999 becomes "19.99" and 2000 becomes "20". A category missing from the table
  // gets the 3A chip. Nothing here depends on live state, so the card needs no observer and the
  // pending badge is fixed; mine affects the ring alone.
  const o = prettyOrderOf(data, StrRes.tr);
  return (
    <Ring data-card="pretty-order" mine={mine} gradient="linear-gradient(135deg, #0089FF, #3FA5FF)">
      <Header
        icon={<PremiumGlyph size={w(18)} color="#FFFFFF" />}
        iconBg="linear-gradient(135deg, #C98A12, #FFC53D)"
        title={StrRes.tr('cardPrettyTitle')}
        badge={<Badge text={StrRes.tr('cardPendingPay')} color="#F59E0B" radius={6} />}
      />
      <div
        style={{
          marginTop: h(10),
          padding: `${h(9)} ${w(10)}`,
          borderRadius: r(10),
          background: ThemeFlags.isDark ? '#1C1C1E' : '#F5F8FC',
        }}
      >
        <div
          data-order-number=""
          style={{ fontSize: sp(19), fontWeight: 800, letterSpacing: 1.2, ...tabular, ...one }}
        >
          {o.number}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(5) }}>
          <Chip text={o.chip.text} color={o.chip.color} />
          <span style={{ color: '#0089FF', whiteSpace: 'nowrap' }}>
            <span style={{ fontSize: sp(10), fontWeight: 700 }}>¥</span>
            <span data-order-price="" style={{ fontSize: sp(14), fontWeight: 800, ...tabular }}>
              {o.price}
            </span>
          </span>
          <span style={{ flex: 1 }} />
          <OrderNo text={o.orderNo} />
        </div>
      </div>
      <Footer icon={<ClockGlyph size={sp(12)} color="#D9A44C" />} text={StrRes.tr('cardPrettyFooter')} />
    </Ring>
  );
}

/**
 * A coin recharge order. A customer-service account that did not send it may confirm it here;
 * whether it may is the server's to say, and the coins credited are the server's number.
 */
export const CoinOrderCardView = observer(function CoinOrderCardView({
  data,
  message,
  mine,
  actions,
}: {
  /**
   * The payload as it came with the message; it does not have to reflect a confirmation made
   * later.
   */
  data: JsonObject;
  /**
   * Identifies the order to CardActions: the same message goes to coinVerify for the state and to
   * verifyCoin for the tap.
   */
  message: Message;
  /**
   * Colours the ring and also rules out the confirm button, since an account may not confirm an
   * order it sent.
   */
  mine: boolean;
  /**
   * Without actions the card is display only: the state falls back to unverified and iAmCs to
   * false, so no button appears.
   */
  actions?: CardActions;
}) {
  // An expireAt that is not a whole number gives an empty expiry, and the footer of an unpaid
  // order then shows the general pending line.
  const o = coinOrderOf(data, StrRes.tr);
  // This call has to stay inside the render, because observer tracks only what is read there.
  // Moved into a handler or an effect, it would no longer redraw the card when verification starts
  // or ends.
  const state = actions?.coinVerify(message) ?? { verifying: false, verified: false };
  // Either source is enough. verified can turn true while the payload still says unpaid, and the
  // badge, footer, data-paid and button all follow this one value, so they cannot disagree.
  const paid = state.verified || o.paidInPayload;
  // For a customer-service account viewing a peer's unpaid order this is true; once paid turns
  // true the button goes away along with its spinner. While verifying is set the button is
  // disabled, so a second tap cannot start another verifyCoin.
  const confirm = showsConfirm({ iAmCs: actions?.iAmCs ?? false, paid, mine });
  // A solid colour for the price text, where the gradient could not be used.
  const gold = '#C98A12';
  return (
    <Ring data-card="coin-order" data-paid={String(paid)} mine={mine} gradient={GOLD}>
      <Header
        icon={<CloudGlyph size={w(18)} color="#FFFFFF" />}
        iconBg={GOLD}
        title={StrRes.tr('cardCoinTitle')}
        badge={
          paid ? (
            <Badge text={StrRes.tr('cardCoinPaid')} color="#34C759" radius={6} />
          ) : (
            <Badge text={StrRes.tr('cardPendingPay')} color="#F59E0B" radius={6} />
          )
        }
      />
      <div
        style={{
          marginTop: h(10),
          padding: `${h(9)} ${w(10)}`,
          borderRadius: r(10),
          background: ThemeFlags.isDark ? '#1C1C1E' : '#FBF6EC',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(4) }}>
          <span
            data-order-coins=""
            style={{ fontSize: sp(19), fontWeight: 800, letterSpacing: 0.5, ...tabular }}
          >
            {o.coins}
          </span>
          <span style={{ fontSize: sp(11), color: look.grey, marginBottom: 2 }}>
            {StrRes.tr('cardCoinUnit')}
          </span>
          <span style={{ flex: 1 }} />
          <span style={{ color: gold, whiteSpace: 'nowrap' }}>
            <span style={{ fontSize: sp(10), fontWeight: 700 }}>¥</span>
            <span data-order-price="" style={{ fontSize: sp(14), fontWeight: 800, ...tabular }}>
              {o.price}
            </span>
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(5) }}>
          {o.planName !== '' && <Chip text={o.planName} color="#D89B2E" />}
          <OrderNo text={o.orderNo} />
        </div>
      </div>
      <Footer
        icon={
          paid ? (
            <CheckCircleGlyph size={sp(12)} color="#34C759" />
          ) : (
            <ClockGlyph size={sp(12)} color="#D89B2E" />
          )
        }
        text={coinFooterOf(o, paid, StrRes.tr)}
      />
      {confirm && (
        <button
          type="button"
          data-order-verify=""
          disabled={state.verifying}
          onClick={() => void actions?.verifyCoin(message, o.orderNo, o.paidInPayload)}
          style={{
            marginTop: h(10),
            width: '100%',
            height: h(38),
            border: 'none',
            borderRadius: r(10),
            background: GOLD,
            color: '#FFFFFF',
            fontSize: sp(14),
            fontWeight: 700,
            cursor: state.verifying ? 'default' : 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {state.verifying ? (
            <>
              <style>{'@keyframes order-card-spin { to { transform: rotate(360deg); } }'}</style>
              <span data-order-spinner="" style={SPINNER} />
            </>
          ) : (
            StrRes.tr('cardCoinVerify')
          )}
        </button>
      )}
    </Ring>
  );
});

/**
 * Declared below the component that uses it, which works because the component body runs only
 * after the module has loaded. The animation name must match the keyframes in the style element
 * drawn next to the spinner. One white side on a translucent ring is what makes the turning
 * visible.
 */
const SPINNER: CSSProperties = {
  width: 18,
  height: 18,
  boxSizing: 'border-box',
  borderRadius: '50%',
  border: '2px solid rgba(255,255,255,0.4)',
  borderTopColor: '#FFFFFF',
  animation: 'order-card-spin 0.8s linear infinite',
};
