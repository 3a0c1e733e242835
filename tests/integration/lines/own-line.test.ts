import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Standin } from '../../../standin/server';
import { startTestStandin } from '../kit';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

const listed = async () =>
  (
    (await (await fetch(`${standin.url}/biz/status/lines`)).json()) as {
      data: { lines: { id: number; host: string }[] };
    }
  ).data.lines;

it('with no line published the stand-in lists its own origin; published lines replace it', async () => {
  // `URL.host` keeps the port but not the scheme, the same form in which the list names a host.
  const own = new URL(standin.url).host;
  expect(await listed()).toEqual([expect.objectContaining({ id: 1, host: own })]);
  const extra = await standin.lineHosts.open({ name: 'Extra' });
  expect((await listed()).map((l) => l.host)).toEqual([extra.host]);
});
