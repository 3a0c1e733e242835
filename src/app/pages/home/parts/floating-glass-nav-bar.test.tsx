// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitLabel, fitScale } from '../../../../common/widgets/text/fit-label';
import { FloatingGlassNavBar } from './floating-glass-nav-bar';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const items = ['a', 'b', 'c'].map((label) => ({ label, icon: <i>{label}</i>, activeIcon: <b>{label}</b> }));

describe('FloatingGlassNavBar', () => {
  it.each([
    [1, 'b', 'translateX(100%)'],
    [7, 'c', 'translateX(200%)'],
    [-2, 'a', 'translateX(0%)'],
  ])('selected %i marks tab %s and puts the pill under it', (selected, want, pill) => {
    render(<FloatingGlassNavBar items={items} selected={selected} onTap={() => {}} />);
    expect(screen.getByRole('tab', { selected: true }).getAttribute('aria-label')).toBe(want);
    expect(screen.getByTestId('tab-pill').style.transform).toBe(pill);
  });
});

describe('a label too wide for its cell', () => {
  it.each([
    [40, 60, 1],
    [80, 60, 0.75],
    [0, 60, 1],
  ])('text %i wide in a cell of %i scales by %d', (natural, room, want) => {
    expect(fitScale(natural, room)).toBe(want);
  });

  it('is drawn smaller, whole, instead of being cut', () => {
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(90);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(60);
    render(<FitLabel text="Notifications" />);
    const line = screen.getByText('Notifications');
    expect(line.style.fontSize).toBe('0.6666666666666666em');
    expect(line.style.whiteSpace).toBe('nowrap');
  });
});
