import { expect, vi } from 'vitest';
import type { Controller } from '../controller';

/**
 * After a screen's route has gone: its controller was closed (the route's removal reached it
 * through the container) and holds nothing. Under fake timers it also checks that no timer is
 * left pending, which catches a timer started outside the bag.
 */
export function expectClosedClean(controller: Controller): void {
  const name = controller.constructor.name;
  expect(controller.isClosed, `${name} was not closed with its route`).toBe(true);
  expect(controller.heldDisposables, `${name} still holds disposables after close`).toBe(0);
  if (vi.isFakeTimers()) expect(vi.getTimerCount(), `timers still pending after ${name} closed`).toBe(0);
}
