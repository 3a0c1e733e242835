/*
 * Draws the two dialogs of an upgrade: the offer card and the download progress card. The offer is
 * one awaited modal whose buttons answer through the actions it is given, and a forced update
 * loses both its "later" line and its barrier tap. The progress card is driven from outside React:
 * rendering hands its state setter to the enclosing function, and the returned handle pushes byte
 * counts through that setter. The same handle closes the dialog, giving up the back guard and the
 * route together.
 */
import { useState } from 'react';
import { AppKit } from '../../../../common/widgets/app-kit';
import { ChainModal } from '../../../../common/widgets/sheets/chain-modal';
import { ModalActionButton, ModalCancelLine } from '../../../../common/widgets/sheets/chain-modal-frame';
import { ChainModalTheme } from '../../../../common/widgets/sheets/chain-modal-theme';
import { h, r, sp, useNavigator, w } from '../../../../framework';
import type { RouteEntry } from '../../../../framework/navigator/route-entry';
import type { ProgressDialog } from './package-flow';
import type { OfferActions } from './upgrade-check';
import type { UpgradeInfo } from './upgrade-info';
import { progressLine, UpgradeTexts } from './upgrade-texts';

const grey = { fontSize: sp(12), color: '#8A8F99', lineHeight: 1.6 } as const;

/**
 * The update button starts the download without popping the card from here, and its promise is
 * deliberately not awaited. The "later" line is left out altogether for a forced update.
 */
function OfferBody({ info, actions }: { info: UpgradeInfo; actions: OfferActions }) {
  const nav = useNavigator();
  // Notes made of white space alone count as missing, so the default text takes their place.
  const notes = info.releaseNotes.trim() || UpgradeTexts.defaultNotes;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }} data-testid="upgrade-offer">
      <div style={grey}>{UpgradeTexts.currentVersion(info.currentVersion, info.currentBuild)}</div>
      <div style={grey}>{UpgradeTexts.newVersion(info.versionName, info.versionCode)}</div>
      <div
        style={{
          maxHeight: h(180),
          overflowY: 'auto',
          margin: `${h(10)} 0`,
          fontSize: sp(14),
          whiteSpace: 'pre-wrap',
        }}
      >
        {notes}
      </div>
      <div style={{ fontSize: sp(12), color: info.forceUpdate ? '#FF4D4F' : '#8A8F99', marginBottom: h(14) }}>
        {info.forceUpdate ? UpgradeTexts.forced : UpgradeTexts.optional}
      </div>
      <ModalActionButton label={UpgradeTexts.update} medium onTap={() => void actions.goDownload()} />
      {!info.forceUpdate && (
        <ModalCancelLine
          label={UpgradeTexts.later}
          onTap={() => {
            // Popping the route alone would close the card without reporting the choice, so the
            // caller hears of the postponement first.
            actions.postpone();
            nav.pop();
          }}
        />
      )}
    </div>
  );
}

const SystemUpdateGlyph = ({ size, color }: { size: string; color: string }) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
    <path
      d="M17 1H7a2 2 0 0 0-2 2v18a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V3a2 2 0 0 0-2-2zm0 18H7V5h10v14zm-1-6h-3V8h-2v5H8l4 4 4-4z"
      fill={color}
    />
  </svg>
);

/** The offer card; it closes by a barrier tap only when the update is not forced. */
export async function showOffer(info: UpgradeInfo, actions: OfferActions): Promise<void> {
  // The modal's own action row is off because the body brings its own buttons; leaving it on would
  // add a second set.
  await ChainModal.show(
    () => <OfferBody info={info} actions={actions} />,
    info.title.trim() || UpgradeTexts.defaultTitle,
    {
      barrierDismissible: !info.forceUpdate,
      showActions: false,
      icon: SystemUpdateGlyph,
      iconColor: '#2F7BFF',
    },
  );
}

/**
 * Byte counts of the running download; a total of 0 stands for a size not known yet.
 */
interface ProgressState {
  received: number;
  total: number;
}

function ProgressBody({
  hook,
  cancel,
}: {
  /**
   * Receives the state setter on each render. React keeps the setter's identity, so repeated calls
   * hand over the same function.
   */
  hook: (set: (s: ProgressState) => void) => void;
  cancel: () => void;
}) {
  const [s, set] = useState<ProgressState>({ received: 0, total: 0 });
  hook(set);
  // The check on the total avoids dividing by zero. With 12 of 48 bytes the fraction is 0.25,
  // which gives a bar 25% wide; at 0 the sweeping block is drawn and no aria value is set.
  const fraction = s.total > 0 ? s.received / s.total : 0;
  return (
    <div
      data-testid="upgrade-progress"
      style={{
        width: w(300),
        padding: `${h(20)} ${w(20)} ${h(8)}`,
        borderRadius: r(16),
        background: ChainModalTheme.cardColor,
        color: ChainModalTheme.btnText,
      }}
    >
      <div style={{ fontSize: sp(16), fontWeight: 600 }}>{UpgradeTexts.downloading}</div>
      <div
        role="progressbar"
        aria-valuenow={fraction > 0 ? Math.round(fraction * 100) : undefined}
        style={{
          height: h(6),
          margin: `${h(16)} 0 ${h(10)}`,
          background: '#E4E7ED',
          borderRadius: r(3),
          overflow: 'hidden',
        }}
      >
        {fraction > 0 ? (
          <div style={{ height: '100%', width: `${fraction * 100}%`, background: '#2F7BFF' }} />
        ) : (
          // Nothing known yet: a block that sweeps across, not a share that was never reached.
          <div
            className="upgrade-progress-sweep"
            style={{
              height: '100%',
              width: '30%',
              background: '#2F7BFF',
              animation: 'upgrade-sweep 1.2s ease-in-out infinite',
            }}
          />
        )}
        <style>{SWEEP}</style>
      </div>
      <div style={{ fontSize: sp(12), color: '#8A8F99' }}>{progressLine(s.received, s.total)}</div>
      <ModalCancelLine label={UpgradeTexts.cancelDownload} onTap={cancel} />
    </div>
  );
}

/**
 * The percentages refer to the block's own width, which is 30% of the track. It starts one block
 * width left of the track and ends at 340% of 30%, or 102% of the track, just past the right edge.
 */
const SWEEP =
  '@keyframes upgrade-sweep { from { transform: translateX(-100%); } to { transform: translateX(340%); } }';

/** The modal progress dialog: neither a barrier tap nor back closes it, only its cancel button. */
export function showProgress(cancel: () => void): ProgressDialog {
  // Taken from AppKit because this runs outside a component, where the navigator hook cannot be
  // used.
  const nav = AppKit.navigator;
  let set: ((s: ProgressState) => void) | undefined;
  let route: RouteEntry | undefined;
  let open = true;
  // Registered before the popup is shown and released in close, so the guard lasts no longer than
  // the dialog.
  const releaseBack = nav.addBackGuard(() => true);
  // Both the cancel button and the holder of the handle can call this, so the flag makes later
  // calls do nothing.
  const close = () => {
    if (!open) return;
    open = false;
    releaseBack();
    if (route) nav.removeRoute(route);
  };
  // Not awaited, since the caller needs the handle at once while the dialog stays up.
  void nav.showPopup(
    (entry) => {
      // Kept so that close removes this very route, whatever else has been opened above it.
      route = entry;
      return (
        <ProgressBody
          hook={(s) => {
            set = s;
          }}
          cancel={() => {
            // The dialog closes before the caller is told, so a close call made from within cancel
            // returns at the flag.
            close();
            cancel();
          }}
        />
      );
    },
    {
      name: 'UpgradeProgress',
      barrierColor: ChainModalTheme.barrierColor,
      barrierDismissible: false,
      alignment: 'center',
    },
  );
  return {
    update(received, total) {
      // The setter exists from the first render of the body; an update that comes earlier is
      // dropped, and the next one carries the full counts anyway.
      set?.({ received, total });
    },
    close,
  };
}
