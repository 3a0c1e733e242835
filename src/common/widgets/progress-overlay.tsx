/*
 * Keeps one progress box for the whole app in module-level state. Calling show writes the fraction
 * and text into an observable and inserts an overlay entry if none exists; the mounted box
 * observes those values, so later calls only redraw it. Calling dismiss removes the entry, and the
 * next show inserts a new one.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { h, OverlayEntry, r, sp, w } from '../../framework';
import { Styles } from '../res/styles';
import { AppKit } from './app-kit';

const state = observable({ fraction: 0, text: '' });

/** A dark box in the middle of the screen: a progress bar and its text; touches go through it. */
const ProgressBox = observer(function ProgressBox() {
  // Clamped before rounding, so 0.456 gives 46 and 1.2 gives 100; the bar cannot outgrow its
  // track.
  const pct = Math.round(Math.min(1, Math.max(0, state.fraction)) * 100);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        role="progressbar"
        aria-valuenow={pct}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-label={state.text}
        style={{
          minWidth: w(140),
          padding: `${h(16)} ${w(18)}`,
          borderRadius: r(10),
          background: 'rgba(0, 0, 0, 0.78)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(10),
        }}
      >
        <div
          style={{ width: w(120), height: h(4), borderRadius: r(2), background: 'rgba(255,255,255,0.25)' }}
        >
          <div
            style={{ width: `${pct}%`, height: '100%', borderRadius: r(2), background: Styles.c_0089FF }}
          />
        </div>
        <span style={{ color: '#FFFFFF', fontSize: sp(14) }}>{state.text}</span>
      </div>
    </div>
  );
});

/**
 * Set while a box is shown; this is what prevents a second one.
 */
let entry: OverlayEntry | undefined;

/** The app-wide progress box of long work (a synchronisation, a log upload): shown once, updated in place. */
export const ProgressOverlay = {
  show(fraction: number, text: string): void {
    // One action for both fields, so the box never renders a new fraction with an old text.
    runInAction(() => {
      state.fraction = fraction;
      state.text = text;
    });
    // The values are stored even when nothing is inserted here.
    if (entry || !AppKit.isRunning) return;
    entry = new OverlayEntry(() => <ProgressBox />, 'progress-overlay');
    AppKit.overlay.insert(entry);
  },
  dismiss(): void {
    if (!entry) return;
    if (AppKit.isRunning) AppKit.overlay.remove(entry);
    // Cleared even when the app is not running, so a later show can insert again.
    entry = undefined;
  },
};
