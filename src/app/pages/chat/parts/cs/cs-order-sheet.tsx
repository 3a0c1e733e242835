/*
 * Draws the support desk's order sheet as a modal of two steps, a choice of order type and then a
 * list of orders. The views hold no data of their own: they read one `CsOrderSheetState` and pass
 * taps back to it, and since that object stays the same, they redraw by being MobX observers.
 * "Next" loads the orders and turns the step to 2, "back" returns to 1, and a finished send closes
 * the sheet through the navigator. The sheet tells the state when it mounts and unmounts, so that
 * late replies are ignored.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { sprintf } from '../../../../../common/res/sprintf';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { withOpacity } from '../../../../../common/res/styles-palette';
import { CheckedGlyph, type Glyph } from '../../../../../common/widgets/icons';
import { PlainButton } from '../../../../../common/widgets/plain-button';
import { ChainModal } from '../../../../../common/widgets/sheets/chain-modal';
import { h, r, sp, ThemeFlags, useNavigator, w } from '../../../../../framework';
import { ChevronLeftGlyph, PremiumGlyph, ReceiptGlyph, RingGlyph, TagGlyph } from '../bar-glyphs';
import {
  CS_ORDER_TYPES,
  type CsOrderSheetDeps,
  CsOrderSheetState,
  type CsOrderType,
  canSendOrder,
} from './cs-order-sheet-state';

const BLUE = '#0089FF';
const iconOf = (t: CsOrderType): Glyph => (t.key === 'member' ? PremiumGlyph : TagGlyph);

/** The frame every row of the sheet shares: rounded, with a blue ring while chosen. */
function OptionRow({
  chosen,
  disabled = false,
  onTap,
  children,
  testId,
}: {
  /**
   * Changes only the border's colour: an unchosen row keeps a transparent border of the same
   * width, so the content does not shift when the choice moves.
   */
  chosen: boolean;
  /**
   * Dims the row and removes its click handler but leaves it in the list, so the order can still
   * be seen.
   */
  disabled?: boolean;
  onTap: () => void;
  children: ReactNode;
  /**
   * Set as the row's class name, not as a test attribute.
   */
  testId: string;
}) {
  return (
    <PlainButton
      className={testId}
      onClick={disabled ? undefined : onTap}
      style={{
        width: '100%',
        padding: `${h(12)} ${w(14)}`,
        borderRadius: r(14),
        background: ThemeFlags.isDark ? '#3A3A3C' : '#F2F3F5',
        border: `1.5px solid ${chosen ? BLUE : 'transparent'}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: w(10),
        opacity: disabled ? 0.5 : 1,
        cursor: disabled ? 'default' : 'pointer',
        boxSizing: 'border-box',
        textAlign: 'left',
      }}
    >
      {children}
      <span style={{ flex: 1 }} />
      {chosen ? (
        <CheckedGlyph size={w(20)} color={BLUE} />
      ) : (
        <RingGlyph size={w(20)} color={ThemeFlags.isDark ? '#636366' : '#C7CCD8'} />
      )}
    </PlainButton>
  );
}

function BlueButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <PlainButton
      onClick={onTap}
      style={{ height: h(46), borderRadius: r(14), background: BLUE, color: '#FFFFFF', fontSize: sp(16) }}
    >
      {label}
    </PlainButton>
  );
}

/**
 * Pops the sheet without asking the state, so it also works while a send is under way. That send
 * is not called off; unmounting disposes the state, which then neither closes nor toasts when the
 * send ends.
 */
function CancelButton() {
  const nav = useNavigator();
  return (
    <PlainButton
      onClick={() => nav.pop()}
      style={{
        marginTop: h(14),
        height: h(40),
        fontSize: sp(16),
        color: ThemeFlags.isDark ? '#E6E6E8' : '#111111',
      }}
    >
      {StrRes.cancel}
    </PlainButton>
  );
}

/**
 * The ellipsis needs the `minWidth: 0` on the column around the text; a flex item otherwise
 * refuses to shrink below its content, and a long title would push the ring out of the row.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * A tap here only moves `typeIndex`; nothing is requested until "next". The step stays on screen
 * while the orders load, because `step` becomes 2 only once a reply has been read, and a failed
 * load leaves the user here with a toast.
 */
const TypeStep = observer(function TypeStep({ s }: { s: CsOrderSheetState }) {
  return (
    <>
      {CS_ORDER_TYPES.map((t, i) => {
        // The capital letter matters: JSX takes a lowercase tag for an HTML element, not for a
        // component held in a variable.
        const Icon = iconOf(t);
        return (
          <div key={t.key} style={{ marginTop: i === 0 ? 0 : h(10) }}>
            <OptionRow chosen={s.typeIndex === i} onTap={() => s.selectType(i)} testId="cs-order-type">
              <span
                style={{
                  width: w(34),
                  height: w(34),
                  borderRadius: '50%',
                  background: withOpacity(t.color, 0.12),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flexShrink: 0,
                }}
              >
                <Icon size={w(18)} color={t.color} />
              </span>
              <span style={{ display: 'flex', flexDirection: 'column', gap: h(2), minWidth: 0 }}>
                <span style={Styles.ts_0C1C33_14sp}>{StrRes.tr(t.labelKey)}</span>
                <span style={Styles.ts_8E9AB0_12sp}>{StrRes.tr(t.descKey)}</span>
              </span>
            </OptionRow>
          </div>
        );
      })}
      <div style={{ height: h(18) }} />
      <BlueButton label={StrRes.tr('csOrderNext')} onTap={() => void s.nextStep()} />
    </>
  );
});

/**
 * Shows one of three bodies: a spinner, the empty notice or the list. The spinner here stands for
 * a send, not a load, since `nextStep` clears `loading` in the same action that opens this step.
 * When a send fails, the list comes back with its selection kept.
 */
const OrderStep = observer(function OrderStep({ s }: { s: CsOrderSheetState }) {
  const t = s.type;
  const Icon = iconOf(t);
  // Used in the heading and the empty notice, and as the title of an order that has none.
  // `sendSelected` falls back on the same key, so the card is titled by the same rule as the row.
  const label = StrRes.tr(t.labelKey);
  return (
    <>
      <PlainButton
        label={StrRes.tr('csOrderBack')}
        onClick={() => s.back()}
        style={{ width: 'auto', justifyContent: 'flex-start', gap: w(6), alignSelf: 'flex-start' }}
      >
        <ChevronLeftGlyph size={w(16)} color={ThemeFlags.isDark ? '#ECECEC' : '#0C1C33'} />
        <span style={Styles.ts_0C1C33_14sp}>{sprintf(StrRes.tr('csOrderMine'), label)}</span>
      </PlainButton>
      <div style={{ height: h(14) }} />
      {s.loading ? (
        <div
          data-cs-order-loading=""
          style={{ height: h(120), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <style>{'@keyframes cs-order-spin { to { transform: rotate(360deg); } }'}</style>
          <span
            style={{
              width: w(22),
              height: w(22),
              borderRadius: '50%',
              border: `2px solid ${withOpacity(BLUE, 0.2)}`,
              borderTopColor: BLUE,
              animation: 'cs-order-spin 0.8s linear infinite',
              boxSizing: 'border-box',
            }}
          />
        </div>
      ) : s.orders.length === 0 ? (
        <div data-cs-order-empty="" style={{ padding: `${h(28)} 0`, textAlign: 'center' }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <ReceiptGlyph size={w(34)} color={ThemeFlags.isDark ? '#636366' : '#C7CCD8'} />
          </div>
          <div style={{ ...Styles.ts_8E9AB0_14sp, marginTop: h(10) }}>{StrRes.tr('csOrderEmpty')}</div>
          <div style={{ ...Styles.ts_8E9AB0_12sp, marginTop: h(4) }}>
            {sprintf(StrRes.tr('csOrderEmptyHint'), label)}
          </div>
        </div>
      ) : (
        <>
          {s.orders.map((o, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: order numbers may repeat; the list is replaced whole
            <div key={i} style={{ marginTop: i === 0 ? 0 : h(10) }}>
              <OptionRow
                chosen={s.selectedIndex === i}
                disabled={!canSendOrder(o)}
                onTap={() => s.selectOrder(i)}
                testId="cs-order-row"
              >
                <Icon size={w(18)} color={t.color} />
                <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                  <span style={{ ...Styles.ts_0C1C33_14sp, ...oneLine }}>{o.title || label}</span>
                  <span style={{ ...Styles.ts_8E9AB0_12sp, ...oneLine }}>
                    {canSendOrder(o)
                      ? sprintf(StrRes.tr('csOrderNo'), o.orderNo)
                      : StrRes.tr('csOrderNoNumber')}
                  </span>
                </span>
              </OptionRow>
            </div>
          ))}
          {s.selected && (
            <>
              <div style={{ height: h(18) }} />
              <BlueButton label={StrRes.tr('csOrderSend')} onTap={() => void s.sendSelected()} />
            </>
          )}
        </>
      )}
    </>
  );
});

/** The two-step sheet; its state lives as long as it is shown. */
export function CsOrderSheet({ deps }: { deps: Omit<CsOrderSheetDeps, 'close'> }) {
  const nav = useNavigator();
  // The initializer keeps one state for the life of the mount, so `deps` passed in later renders
  // are not picked up. `close` is added here because it needs the navigator from the hook, which
  // is why callers' `deps` leave it out.
  const [s] = useState(() => new CsOrderSheetState({ ...deps, close: () => nav.pop() }));
  useEffect(() => {
    // React may run an effect's cleanup and then the effect again on the same state, as Strict
    // Mode does in development. Without this call the state would stay disposed and drop every
    // reply, leaving `loading` set.
    s.attach();
    return () => s.dispose();
  }, [s]);
  return (
    <div data-cs-order-sheet="" style={{ display: 'flex', flexDirection: 'column' }}>
      <Steps s={s} />
      <CancelButton />
    </div>
  );
}

/**
 * Reading `step` in this small observer keeps the change of step from redrawing the sheet around
 * it and its cancel button. It may be declared below `CsOrderSheet`, because the name is first
 * read when that component renders, after the module has loaded.
 */
const Steps = observer(function Steps({ s }: { s: CsOrderSheetState }) {
  return s.step === 1 ? <TypeStep s={s} /> : <OrderStep s={s} />;
});

/** Opens "发送订单给客服"; a barrier tap closes it. */
export function showCsOrderModal(deps: Omit<CsOrderSheetDeps, 'close'>): Promise<unknown> {
  // The modal's own actions are off because the sheet brings its buttons. Cancelling and a
  // finished send both pop without a value, so the returned promise tells that the sheet has
  // closed, not whether an order was sent.
  return ChainModal.show(() => <CsOrderSheet deps={deps} />, StrRes.tr('csOrderTitle'), {
    showActions: false,
    barrierDismissible: true,
  });
}
