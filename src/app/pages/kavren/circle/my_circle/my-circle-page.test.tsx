// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { until } from '../../../../../framework/testing/until';
import { MyCircleLogic } from './my-circle-logic';
import { MyCirclePage } from './my-circle-page';
import { circle, myCircleFixture } from './testing/my-circle-fixture';

localeState.setLocale(ZH_CN);

let host: AppHost | undefined;

async function open(f: ReturnType<typeof myCircleFixture>) {
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/kavren/myCircle',
        page: MyCirclePage,
        binding: (c) => c.lazyPut(MyCircleLogic, () => new MyCircleLogic(f.deps)),
      },
    ],
  });
  // Lies beneath the circles page, so the pop at the end of the test has somewhere to return.
  void host.navigator.push('/home');
  // jsdom does no layout, so the virtual list cannot measure itself and would draw no rows. The
  // mock supplies the sizes: 800 high at 80 a row leaves room for ten.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 80 }}>
      <AppHostView host={host} />
    </VirtuosoMockContext.Provider>,
  );
  await act(async () => void host!.navigator.push('/kavren/myCircle'));
  return host;
}

// Unmounts the tree before disposing of the host it draws from.
afterEach(() => {
  cleanup();
  host?.dispose();
});

const rows = () => screen.queryAllByTestId('my-circle-row');
/**
 * Counts across the whole document, so a dotted tab title and a dotted row each add one.
 */
const dots = () => document.querySelectorAll('[data-red-dot]').length;

describe('MyCirclePage', () => {
  it('draws rows with their plain description, dots the managed ones, says when a tab is empty, and closes clean', async () => {
    // The markup must vanish from the drawn description, and the count of -1 must leave the member
    // part out: the row ends in "上海1 帖子".
    const managed = circle(2, '胶片', {
      description: '<p><strong>欢迎</strong>光临</p>',
      region: '上海',
      memberCount: -1,
    });
    // The same circle is in both lists, so a difference in its dot comes from the selected tab and
    // not from the circle.
    const f = myCircleFixture({
      joined: [managed, circle(3, '🐱猫', { description: '<p></p>' })],
      managed: [managed],
    });
    f.setSummaries([{ circleID: 2, count: 3, latestID: '1' }]);
    const h = await open(f);
    // Polls inside act, so the redraws caused by the arriving list are flushed before the rows are
    // read.
    await act(async () => until(() => rows().length === 2, 'two rows'));
    // The avatar letter first (a whole emoji), then name, description, region and counts.
    expect(rows().map((r) => r.textContent)).toEqual(['胶胶片欢迎光临上海1 帖子', '🐱🐱猫3 成员 · 1 帖子']);
    // A description whose plain text is empty still keeps its (blank) line.
    expect(document.querySelectorAll('[data-circle-desc]').length).toBe(2);
    // On the joined tab only the managed title is dotted, not the circle itself.
    expect(dots()).toBe(1);

    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '我管理的' })));
    await act(async () => until(() => rows().length === 1, 'one row'));
    // One dot is on the managed title, the other on the row of circle 2, which has three requests
    // waiting.
    expect(dots()).toBe(2);

    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '我申请的' })));
    await act(async () => until(() => screen.queryByText('没有待处理的申请') !== null, 'the empty text'));

    // Taken while the page is still open, to be examined after the pop.
    const logic = h.container.find(MyCircleLogic);
    await act(async () => void h.navigator.pop());
    expectClosedClean(logic);
  });
});
