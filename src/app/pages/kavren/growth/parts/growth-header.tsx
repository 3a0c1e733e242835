import { A11yNames } from '../../../../../common/res/a11y-names';
import { LevelIconsView } from '../../../../../common/widgets/chat/marks/level-icons-view';
import { useDocumentCss } from '../../../../../common/widgets/document-css';
import { BackGlyph } from '../../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { h, r, sp, w } from '../../../../../framework';
import { GrowthTexts } from '../growth-texts';
import { TrophyArt } from './growth-art';
import { GOLD } from './growth-card';

export interface GrowthHeaderProps {
  level: number;
  exp: number;
  /** Null while no growth record has arrived: nothing is said about the next level then. */
  expToNext: number | null;
  progress: number;
  onBack(): void;
}

/** The trophy drifts up and down, slowly; not at all for those who asked for less motion. */
const DRIFT_CSS = `@keyframes growth-drift { 0%, 100% { transform: translateY(0) } 50% { transform: translateY(-6px) } }
.growth-trophy { animation: growth-drift 3.2s ease-in-out infinite }
@media (prefers-reduced-motion: reduce) { .growth-trophy { animation: none } }`;

/**
 * "成长值 250 · 距 Lv.4 还差 110", or the top-level line once nothing is left; the growth value
 * alone while `toNext` is unknown (the record never arrived), which is no top level.
 */
export function headerLine(exp: number, level: number, toNext: number | null): string {
  if (toNext === null) return GrowthTexts.fill('expLine', exp);
  const tail = toNext < 1 ? GrowthTexts.topLevel : GrowthTexts.fill('toNext', level + 1, toNext);
  return GrowthTexts.fill('expLine', exp) + tail;
}

/** The dark gold band: back, title, the level with its icons, the progress bar and the line under it. */
export function GrowthHeader({ level, exp, expToNext, progress, onBack }: GrowthHeaderProps) {
  useDocumentCss('growth-trophy-drift', DRIFT_CSS);
  return (
    <header
      style={{
        position: 'relative',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: 'linear-gradient(160deg, #3A2A14, #6B4A1C)',
        borderRadius: `0 0 ${r(24)} ${r(24)}`,
        color: '#FFF4DA',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: h(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button
          type="button"
          aria-label={A11yNames.back}
          onClick={onBack}
          style={{ ...BUTTON_RESET, position: 'absolute', left: w(12), padding: w(4) }}
        >
          <BackGlyph size={w(20)} color="#FFF4DA" />
        </button>
        <h1 style={{ margin: 0, fontSize: sp(17), fontWeight: 600 }}>{GrowthTexts.title}</h1>
      </div>
      <div style={{ padding: `${h(10)} ${w(20)} ${h(24)}`, position: 'relative' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span
            style={{
              fontSize: sp(34),
              fontWeight: 800,
              background: GOLD,
              WebkitBackgroundClip: 'text',
              backgroundClip: 'text',
              color: 'transparent',
            }}
          >
            Lv.{level}
          </span>
          <LevelIconsView level={level} iconSize={22} />
        </div>
        <div
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
          style={{
            marginTop: h(10),
            width: '62%',
            height: h(6),
            borderRadius: r(3),
            background: 'rgba(255, 255, 255, 0.18)',
            overflow: 'hidden',
          }}
        >
          <div style={{ width: `${progress * 100}%`, height: '100%', background: GOLD }} />
        </div>
        <div style={{ marginTop: h(8), fontSize: sp(13), opacity: 0.9 }}>
          {headerLine(exp, level, expToNext)}
        </div>
        <div className="growth-trophy" style={{ position: 'absolute', right: w(18), top: h(2) }}>
          <TrophyArt size={w(76)} />
        </div>
      </div>
    </header>
  );
}
