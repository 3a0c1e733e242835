import { installDom } from './install-dom';
import { type BenchResult, sideBySide } from './measure';

const TIMES = 1000;

/**
 * Pushing and popping a page whose binding registers its controller, against mounting and
 * unmounting the same view with a ready controller: what the navigator, the container and the
 * route ownership add to a page's life.
 */
export async function benchFramework(): Promise<BenchResult[]> {
  await installDom();
  const { createElement: el } = await import('react');
  const { flushSync } = await import('react-dom');
  const { createRoot } = await import('react-dom/client');
  const { observer } = await import('mobx-react-lite');
  const fw = await import('../src/framework');

  class DetailLogic extends fw.Controller {
    rows = Array.from({ length: 20 }, (_, i) => `row ${i}`);
    selected = -1;
    constructor() {
      super();
      fw.autoObservable(this);
    }
    override onInit(): void {
      this.bag.interval(() => {}, 60_000);
    }
    select(i: number): void {
      this.selected = i;
    }
  }

  /** The page's view: what a screen draws from its controller. */
  // biome-ignore lint/correctness/noComponentHookFactories: React must load after the DOM globals, so the views are made here, once
  const DetailView = observer(function DetailView({ c }: { c: DetailLogic }) {
    return el(
      'div',
      { className: 'page' },
      el('header', null, 'detail'),
      el(
        'ul',
        null,
        c.rows.map((row, i) =>
          el('li', { key: row, onClick: () => c.select(i), className: i === c.selected ? 'on' : '' }, row),
        ),
      ),
    );
  });

  // biome-ignore lint/correctness/noComponentHookFactories: made once, after React is loaded (see above)
  const DetailPage = () => el(DetailView, { c: fw.useLogic(DetailLogic) });

  const host = new fw.AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => el('p', null, 'home') },
      {
        name: '/detail',
        page: DetailPage,
        binding: (c) => c.lazyPut(DetailLogic, () => new DetailLogic()),
      },
    ],
  });
  void host.navigator.push('/home');
  const appRoot = createRoot(document.getElementById('root')!);
  flushSync(() => appRoot.render(el(fw.AppHostView, { host })));

  const bare = document.createElement('div');
  document.body.append(bare);
  const bareRoot = createRoot(bare);
  const ready = new DetailLogic();

  const framework = (): void => {
    for (let i = 0; i < TIMES; i++) {
      flushSync(() => void host.navigator.push('/detail'));
      flushSync(() => void host.navigator.pop());
    }
  };
  const viewAlone = (): void => {
    for (let i = 0; i < TIMES; i++) {
      flushSync(() => bareRoot.render(el(DetailView, { c: ready })));
      flushSync(() => bareRoot.render(null));
    }
  };

  // Check once that each side really mounts and unmounts what it should.
  flushSync(() => void host.navigator.push('/detail'));
  const mounted = document.querySelectorAll('#root li').length === 20;
  flushSync(() => void host.navigator.pop());
  if (!mounted || document.querySelector('#root li') || host.container.isRegistered(DetailLogic)) {
    throw new Error('framework bench: the page did not mount and close as expected');
  }

  const { subjectMs, baselineMs, ratio } = await sideBySide(framework, viewAlone, 11);
  flushSync(() => appRoot.unmount());
  flushSync(() => bareRoot.unmount());
  host.dispose();
  return [
    {
      name: 'framework: push and pop a page with a bound controller vs mount and unmount its view',
      ratio,
      detail: `${TIMES}x: ${subjectMs.toFixed(0)} ms vs ${baselineMs.toFixed(0)} ms (aim at most 1.5x)`,
    },
  ];
}
