/*
 * Draws the membership page from one controller and keeps no state of its own. The observer
 * redraws when the plans, perks, membership or picked plan change, and taps go back to the
 * controller's methods. The comparison is worked out from plans and perks on each render, so it
 * needs no separate update when either arrives. The sections share one fade, staggered by their
 * order.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useDocumentCss } from '../../../../../common/widgets/document-css';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, useLogic, w } from '../../../../../framework';
import { TicketMark } from '../parts/marks';
import { CompareCard } from './parts/compare-table';
import { PressableGoldButton } from './parts/gold-button';
import { PerkGrid } from './parts/perk-grid';
import { PlanCards } from './parts/plan-cards';
import { VipHero } from './parts/shine-card';
import { vipLook } from './parts/vip-look';
import { showVipFaq, showVipManage } from './parts/vip-sheets';
import { KavrenVipLogic } from './vip-logic';
import { compareTable } from './vip-rules';
import { VipTexts } from './vip-texts';

/** The sections come in one after another when the page opens. */
const FADE_CSS = `@keyframes vip-fade { from { opacity: 0; transform: translateY(8px) } to { opacity: 1; transform: none } }
.vip-section { animation: vip-fade 320ms ease-out both }
@media (prefers-reduced-motion: reduce) { .vip-section { animation: none } }`;

/**
 * The delay grows by 60 ms per step: order 0 starts at once and order 7 after 420 ms, ending at
 * 740 ms. The animation's `both` fill keeps a section transparent while it waits; without it the
 * section would show, vanish and then fade in. A new section needs its own order to keep the
 * sequence.
 */
function Section({ order, children }: { order: number; children: ReactNode }) {
  return (
    <div className="vip-section" style={{ animationDelay: `${order * 60}ms`, marginTop: h(12) }}>
      {children}
    </div>
  );
}

/**
 * One of two equal halves of a row, through `flex: 1`. The mark is hidden from assistive
 * technology, so the button is named by its label alone and not read as "? …".
 */
function QuickEntry({ label, mark, onTap }: { label: string; mark: string; onTap(): void }) {
  const look = vipLook();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        flex: 1,
        height: h(44),
        borderRadius: r(12),
        background: look.card,
        color: look.ink,
        fontSize: sp(14),
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
      }}
    >
      <span aria-hidden="true" style={{ color: '#D9A441' }}>
        {mark}
      </span>
      {label}
    </button>
  );
}

/** The membership page: who the user is, what membership gives, the plans compared, and the way to a code. */
export const KavrenVipPage = observer(function KavrenVipPage() {
  // The three loads started by the controller finish in any order, so the page must draw with none
  // of them done: no plans, a non-member, and a comparison with default column heads and built-in
  // perks.
  const logic = useLogic(KavrenVipLogic);
  // Keyframes and the reduced-motion query cannot be written as inline styles, so they go in as
  // document CSS under a fixed key.
  useDocumentCss('vip-fade-css', FADE_CSS);
  // Gives the page background and the grey of the agreement line; the redemption link keeps its
  // own fixed gold.
  const look = vipLook();
  // The title bar stays in place while the area under it scrolls. The bottom padding adds the
  // device's safe-area inset to the usual 24, so the last line stays clear of a home indicator;
  // the inset falls back to 0px.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: look.page }}>
      <TitleBar.back title={VipTexts.title} />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `0 ${w(14)} calc(${h(24)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <Section order={0}>
          <VipHero
            faceURL={logic.faceURL}
            userID={logic.userID}
            name={logic.displayName}
            stateText={logic.stateText}
            isVip={logic.isVip}
          />
        </Section>
        <Section order={1}>
          <div style={{ display: 'flex', gap: w(10) }}>
            <QuickEntry label={VipTexts.faq} mark="?" onTap={() => void showVipFaq()} />
            <QuickEntry label={VipTexts.manage} mark="↻" onTap={() => void showVipManage(logic)} />
          </div>
        </Section>
        <Section order={2}>
          <PerkGrid onDressUp={() => logic.openDressUp()} />
        </Section>
        <Section order={3}>
          <PlanCards
            plans={logic.plans}
            selectedId={logic.selectedPlanId}
            onSelect={(id) => logic.select(id)}
          />
        </Section>
        <Section order={4}>
          <CompareCard table={compareTable(logic.plans, logic.perks)} />
        </Section>
        <Section order={5}>
          <button
            type="button"
            onClick={() => logic.openRedeem()}
            style={{
              ...BUTTON_RESET,
              width: '100%',
              padding: `${h(6)} 0`,
              color: '#C4861F',
              fontSize: sp(14),
              fontWeight: 600,
            }}
          >
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(6) }}>
              <TicketMark size={w(18)} color="#C4861F" />
              {VipTexts.redeemLink}
            </span>
          </button>
        </Section>
        <Section order={6}>
          <PressableGoldButton label={VipTexts.buy} onTap={() => logic.onBuy()} />
        </Section>
        <Section order={7}>
          <p style={{ margin: 0, textAlign: 'center', fontSize: sp(11), color: look.grey }}>
            {VipTexts.agreement}
          </p>
        </Section>
      </div>
    </div>
  );
});
