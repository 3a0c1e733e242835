/*
 * Centres a given text in a rounded, half-transparent dark pill; the caller supplies the finished
 * text and, if wanted, the gap below it.
 */
import { h, r, sp, w } from '../../../../framework';

/** The time line above a row. */
export function ChatTimelineView({ text, marginBottom }: { text: string; marginBottom?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginBottom }}>
      <span
        data-timeline=""
        style={{
          fontSize: sp(12),
          color: 'rgba(255,255,255,0.92)',
          background: 'rgba(0,0,0,0.55)',
          borderRadius: r(14),
          padding: `${h(3)} ${w(10)}`,
        }}
      >
        {text}
      </span>
    </div>
  );
}
