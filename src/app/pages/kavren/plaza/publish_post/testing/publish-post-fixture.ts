/*
 * Supplies a publish page logic that runs without server, files or dialogs. `publishFakes` builds
 * one set of fakes with arrays that record uploads, publishes, toasts and closings, and its `make`
 * puts a logic on top of them. The fakes answer at once with fixed values, which the options
 * replace before building and the `vi.fn` members let a test replace afterwards. Logics made from
 * one call share the same fakes and records.
 */
import { vi } from 'vitest';
import { CircleItem } from '../../../../../core/kavren/models/circle/circle-item';
import { CoinPlanItem } from '../../../../../core/kavren/models/membership/vip-plan';
import { KavrenRegion } from '../../../../../core/kavren/models/regions/kavren-region';
import type { PublishPostDeps } from '../publish-post-deps';
import { PublishPostLogic } from '../publish-post-logic';

export interface PublishFakeOptions {
  /**
   * Defaults to 1, the first of the default joined circles. The fallback uses `??`, so an explicit
   * 0 is kept, and an empty `joined` or `plans` array stays empty.
   */
  circleID?: number;
  joined?: CircleItem[];
  plans?: CoinPlanItem[];
  config?: unknown;
}

/** A joined circle of that region. */
export const circle = (id: number, region = '', memberCount = 3) =>
  new CircleItem({ id, name: `c${id}`, region, memberCount });

/** The publish page's collaborators as fakes; what they were asked is recorded. */
export function publishFakes(o: PublishFakeOptions = {}) {
  // Uploads and publishes go into one list, so a test can check their order, for instance that the
  // pictures were sent before the post.
  const calls: string[] = [];
  const toasts: string[] = [];
  const closed: (boolean | undefined)[] = [];
  const d = {
    api: {
      joinedCircles: vi.fn(async () => o.joined ?? [circle(1, '广东'), circle(2, '北京')]),
      circle: vi.fn(async (id: number | bigint) => circle(Number(id), '', 9)),
      coinPlans: async () =>
        o.plans ?? [new CoinPlanItem(5, '一小时', 60, 100), new CoinPlanItem(6, '充值', 0, 600, 600, 2)],
      coinBalance: async () => 300,
      multiRegionConfig: async () => o.config ?? { enabled: true, vipOnly: false, isVIP: false },
      regionTree: async () => [new KavrenRegion('广东', ['广州']), new KavrenRegion('北京')],
      compressImage: async (p: string) => `${p}.small`,
      compressVideo: async (p: string) => `${p}.small`,
      upload: vi.fn(async (p: string) => {
        calls.push(`upload ${p}`);
        return `https://cdn/${p}`;
      }),
      publish: vi.fn(async (draft: unknown) => {
        // `JSON.stringify` throws on a bigint, so a draft holding a raw one makes this fake
        // reject.
        calls.push(`publish ${JSON.stringify(draft)}`);
        return 77 as number | bigint;
      }),
      boost: vi.fn(
        async (): Promise<Record<string, unknown>> => ({ balance: '200', endAt: '2026-01-05 19:30' }),
      ),
    },
    media: {
      pickPictures: vi.fn(async (max: number) => ['a', 'b', 'c'].slice(0, max)),
      pickVideo: async () => 'v.mp4',
      makeCover: async () => 'cover.png',
      videoThumbnail: async () => 'thumb.jpg',
      size: async () => 2048,
      exists: async () => true,
    },
    pickers: {
      mediaKind: vi.fn(async (): Promise<string | undefined> => '图片'),
      circle: vi.fn(async (): Promise<number | bigint | undefined> => 2),
      circleOfRegion: vi.fn(async (): Promise<number | bigint | undefined> => undefined),
      region: vi.fn(async (): Promise<string | undefined> => '广州'),
      regions: vi.fn(async (): Promise<string[] | undefined> => ['广东·广州', '北京']),
      confirmLeave: vi.fn(async () => true),
    },
    // Runs the task with no overlay and passes its result or rejection through unchanged.
    loading: <T>(task: () => Promise<T>) => task(),
    toast: (t: string) => toasts.push(t),
    // Strips the prefixes that `String(e)` adds: `new Error('Exception: full')` reads `full`, and
    // `new Error('full')` does too.
    errorText: (e: unknown) => String(e).replace(/^Error: (Exception: )?/, ''),
    debug: () => undefined,
    close: (r?: boolean) => closed.push(r),
    openAssets: () => undefined,
  } satisfies PublishPostDeps;
  const make = () => new PublishPostLogic(d, o.circleID ?? 1);
  return { d, calls, toasts, closed, make };
}
