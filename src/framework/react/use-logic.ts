import { untracked } from 'mobx';
import { useContext, useState } from 'react';
import type { Token } from '../container';
import { AppHostContext, RouteContext } from './contexts';

/**
 * The page's controller, looked up once when the page is first drawn: a page keeps the
 * controller it started with even when a newer page of the same kind pushes a newer tag.
 * A lazy entry created here belongs to the route that registered it. The controller is made
 * and started outside the view's tracking: what its constructor and start read are not the
 * view's to redraw for, and a read of an observable map key by key (a picker asking the
 * customer-service directory about each of thousands of friends) would otherwise make and
 * watch one observable per key, once per page opened.
 */
export function useLogic<T extends object>(token: Token<T>, tag?: string): T {
  const host = useContext(AppHostContext);
  const route = useContext(RouteContext);
  if (!host) throw new Error('useLogic outside AppHostView');
  const [logic] = useState(() =>
    untracked(() => host.container.runInScope(route ?? undefined, () => host.container.find(token, tag))),
  );
  return logic;
}

/**
 * A controller the page registers itself (from its route's argument, say): made once and
 * owned by the page's route, so it closes when the route goes. A registration already present
 * is reused, unless a page on its way out holds it.
 */
export function useOwnLogic<T extends object>(token: Token<T>, create: () => T, tag?: string): T {
  const host = useContext(AppHostContext);
  const route = useContext(RouteContext);
  if (!host) throw new Error('useOwnLogic outside AppHostView');
  const [logic] = useState(() => {
    const c = host.container;
    return untracked(() =>
      c.runInScope(route ?? undefined, () =>
        c.isRegistered(token, tag) && !c.isHeldByLeaving(token, tag)
          ? c.find(token, tag)
          : c.put(create(), { tag, as: token }),
      ),
    );
  });
  return logic;
}
