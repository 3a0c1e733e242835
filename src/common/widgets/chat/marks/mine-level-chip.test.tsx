// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MineLevelChip } from './mine-level-chip';

afterEach(cleanup);

describe('MineLevelChip', () => {
  // The first render shows Lv.1, since an unknown level counts as 0 and is raised to 1.
  it('keeps its level text clipped to the gradient when the member look is switched on later', async () => {
    const load = async () => ({ level: 2 });
    const { container, rerender } = render(<MineLevelChip userID="u-chip" vip={false} loadLevel={load} />);
    // Lets the load promise resolve and its state update land inside act; without it the text
    // would still read Lv.1.
    await act(async () => undefined);
    rerender(<MineLevelChip userID="u-chip" vip loadLevel={load} />);
    const text = container.querySelector<HTMLElement>('[data-level-chip] > span')!;
    expect(text.textContent).toBe('Lv.2');
    // Checked after the rerender, because the gradient changes with vip while the clip must
    // survive.
    expect(text.style.backgroundClip).toBe('text');
    expect(text.style.backgroundImage).toContain('linear-gradient');
  });
});
