// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { until } from '../../../../../framework/testing/until';
import type { CreateCircleDeps } from './create-circle-deps';
import { CreateCircleLogic } from './create-circle-logic';
import { CreateCirclePage } from './create-circle-page';

/**
 * Kept outside the test so that the fake close can reach it when called, and afterEach can dispose
 * it even if an expectation failed.
 */
let host: AppHost | undefined;

afterEach(() => {
  // Unmounts the rendered tree before the host it draws from is disposed.
  cleanup();
  host?.dispose();
});

describe('CreateCirclePage', () => {
  it('shows the code field once the server asks for one, sends what was typed and closes clean', async () => {
    const sent: unknown[] = [];
    const deps: CreateCircleDeps = {
      regionTree: async () => [],
      requireCode: async () => true,
      pickAvatar: async () => null,
      pickRegion: async () => '北京',
      editDescription: async () => null,
      uploadImage: async () => '',
      createCircle: async (c) => void sent.push(c),
      withLoading: (work) => work(),
      toast: () => undefined,
      errText: () => '',
      // Stands in for the real binding's removal of its route by popping the top one, which is
      // this page at that moment.
      close: () => void host?.navigator.pop(),
    };
    host = new AppHost({
      animate: false,
      browserBack: false,
      routes: [
        { name: '/home', page: () => <p>home</p> },
        {
          name: '/kavren/createCircle',
          page: CreateCirclePage,
          // Registers the controller under the same class as the real binding does, so the page
          // finds it unchanged but working on fakes.
          binding: (c) => c.lazyPut(CreateCircleLogic, () => new CreateCircleLogic(deps)),
        },
      ],
    });
    // Puts a page underneath, so that closing the form has somewhere to return to.
    void host.navigator.push('/home');
    render(<AppHostView host={host} />);
    await act(async () => void host!.navigator.push('/kavren/createCircle'));
    // The field is missing from the first drawing: it appears once requireCode has answered true.
    await act(async () => until(() => screen.queryByLabelText('创建码') !== null, 'the code field'));
    // Taken while the page is open, so the same instance can still be examined after the route is
    // gone.
    const logic = host.container.find(CreateCircleLogic);

    fireEvent.change(screen.getByLabelText('圈子名称'), { target: { value: '胶片' } });
    fireEvent.change(screen.getByRole('textbox', { name: '圈子简介' }), { target: { value: '欢迎' } });
    fireEvent.change(screen.getByLabelText('创建码'), { target: { value: 'TUVO' } });
    // The async act lets the region sheet's promise settle, so the button already shows the choice
    // on the next line.
    await act(async () => fireEvent.click(screen.getByTestId('circle-region')));
    expect(screen.getByTestId('circle-region').textContent).toBe('北京');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '创建圈子' })));
    await act(async () => until(() => sent.length === 1, 'the send'));
    // The avatar is empty because no picture was picked, so uploadImage is not called either.
    expect(sent).toEqual([{ name: '胶片', description: '欢迎', avatar: '', region: '北京', code: 'TUVO' }]);
    await act(async () => until(() => host!.navigator.current?.name === '/home', 'the close'));
    expectClosedClean(logic);
  });
});
