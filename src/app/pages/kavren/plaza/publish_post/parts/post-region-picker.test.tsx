// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountTestApp, open, unmountTestApp } from '../../../../../../common/testing/test-app';
import type { AppHost } from '../../../../../../framework';
import { until } from '../../../../../../framework/testing/until';
import { KavrenRegion } from '../../../../../core/kavren/models/regions/kavren-region';
import { showPostRegionPicker, showPostRegionPickerMulti } from './post-region-picker';

/**
 * Each test assigns this from its own mountTestApp call, and the hook below takes that same app
 * down before Testing Library cleans the document.
 */
let host: AppHost;
afterEach(() => {
  unmountTestApp(host);
  cleanup();
});

/**
 * Regions built from a name alone, so a tap on one answers at once instead of opening the second
 * card.
 */
const flat = ['北京', '天津', '河北', '山西'].map((n) => new KavrenRegion(n));
/**
 * 广东 also lists a child of its own name, the case in which the entry is written as the region
 * alone.
 */
const tree = [new KavrenRegion('广东', ['广州', '深圳', '广东']), ...flat];

/**
 * The card has to be named because both cards can be in the document together and a label such as
 * 广东 can stand on either.
 */
const tap = (label: string, card = 'first') =>
  act(async () => {
    const chip = [...document.querySelectorAll(`[data-region-card="${card}"] [data-region-chip]`)].find(
      (c) => c.textContent === label,
    );
    // A wrong label fails here with its name, rather than later as an answer that never arrives.
    if (!chip) throw new Error(`no chip ${label} on the ${card} card`);
    fireEvent.click(chip);
  });
/**
 * Also false when no such chip exists, so a false result alone does not prove that the chip was
 * drawn.
 */
const chipOn = (label: string, card = 'first') =>
  [...document.querySelectorAll(`[data-region-card="${card}"] [data-region-chip="on"]`)].some(
    (c) => c.textContent === label,
  );
/**
 * The second card opens after a timer, so a test has to wait for it before tapping a chip on it.
 */
const second = () =>
  until(() => document.querySelector('[data-region-card="second"]') !== null, 'the second card');
/**
 * Pops the top route without a result, which stands for closing the card with no choice made.
 */
const dismissTop = () =>
  act(async () => {
    host.navigator.pop();
  });

describe('the single region picker', () => {
  it('closes on the first tap of a region without cities', async () => {
    host = await mountTestApp();
    const { answer } = await open(() => showPostRegionPicker(flat, ''));
    await tap('河北');
    expect(await answer).toBe('河北');
  });

  it('marks the region of the current city, and its city on the second card; a city closes both', async () => {
    host = await mountTestApp();
    const { answer } = await open(() => showPostRegionPicker(tree, '广州'));
    // The current value is a city, yet its region lights up because singleRegionOn also searches
    // the children.
    expect(chipOn('广东')).toBe(true);
    await tap('广东');
    await second();
    expect(chipOn('广州', 'second')).toBe(true);
    expect(chipOn('全部', 'second')).toBe(false);
    await tap('深圳', 'second');
    expect(await answer).toBe('深圳');
    // One city tap pops two cards: the second with the city, then the first with the same value.
    expect(host.navigator.routes.filter((r) => r.kind === 'popup')).toEqual([]);
  });

  it('gives nothing when closed without a choice', async () => {
    host = await mountTestApp();
    const { answer } = await open(() => showPostRegionPicker(flat, ''));
    await dismissTop();
    expect(await answer).toBeUndefined();
  });
});

describe('the multi region picker', () => {
  it('closes once a third entry is chosen, with the entries in their order', async () => {
    host = await mountTestApp();
    const { answer } = await open(() => showPostRegionPickerMulti(tree, ['北京'], () => undefined));
    await tap('广东');
    await second();
    await tap('广州', 'second');
    // Two of three entries keep the first card open, so the next tap must wait until it is the
    // only card left.
    await until(() => document.querySelector('[data-region-card="second"]') === null, 'the second card gone');
    expect(screen.getByText('已选 2/3')).toBeTruthy();
    expect(chipOn('广东')).toBe(true);
    await tap('天津');
    expect(await answer).toEqual(['北京', '广东·广州', '天津']);
  });

  it('with three entries refuses a fourth and closes with the three', async () => {
    host = await mountTestApp();
    const toasts: string[] = [];
    const { answer } = await open(() =>
      showPostRegionPickerMulti(flat, ['北京', '天津', '河北'], (t) => toasts.push(t)),
    );
    await tap('山西');
    // The refused tap leaves the entries untouched, and as the choice is still full the handler
    // closes the card.
    expect(await answer).toEqual(['北京', '天津', '河北']);
    expect(toasts).toEqual(['最多可选 3 个地区']);
  });

  it('removes a chosen entry and stays open; emptied and closed, it gives nothing', async () => {
    host = await mountTestApp();
    const { answer } = await open(() => showPostRegionPickerMulti(tree, ['北京', '广东'], () => undefined));
    await tap('北京');
    expect(screen.getByText('已选 1/3')).toBeTruthy();
    await tap('广东');
    await second();
    // The stored entry 广东 is what regionEntry writes for a null child, so 全部 is on and tapping it
    // removes the region.
    expect(chipOn('全部', 'second')).toBe(true);
    await tap('全部', 'second');
    await until(() => document.querySelector('[data-region-card="second"]') === null, 'the second card gone');
    expect(screen.getByText('已选 0/3')).toBeTruthy();
    await dismissTop();
    expect(await answer).toBeUndefined();
  });
});
