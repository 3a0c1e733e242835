import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppHost, OverlayEntry, useNavigator } from '../../../framework';
import { layoutMenu } from './menu-layout';

/** Shows and hides the pop-up menus bound to it; owned by the page's controller. */
export class CustomPopupMenuController {
  menuIsShowing = false;

  constructor() {
    makeObservable(this, { menuIsShowing: observable });
  }

  showMenu(): void {
    runInAction(() => {
      this.menuIsShowing = true;
    });
  }

  hideMenu(): void {
    runInAction(() => {
      this.menuIsShowing = false;
    });
  }
}

interface MenuAnchor {
  trigger: HTMLElement;
  tap: { x: number; y: number } | undefined;
  horizontalMargin: number;
  verticalMargin: number;
}

/** The shown menu: measured first, then placed against the trigger inside the side margins. */
function MenuLayer({
  anchor,
  menu,
  children,
}: {
  anchor: MenuAnchor;
  /** Filled with the menu's element, so that a touch inside it is told from one outside. */
  menu: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  const [place, setPlace] = useState<{ x: number; y: number } | null>(null);
  useLayoutEffect(() => {
    const el = menu.current;
    const area = el?.parentElement;
    if (!el || !area) return;
    const a = area.getBoundingClientRect();
    const t = anchor.trigger.getBoundingClientRect();
    const keyboard = Math.max(0, window.innerHeight - (window.visualViewport?.height ?? window.innerHeight));
    const { x, y } = layoutMenu({
      width: a.width,
      height: a.height,
      anchor: { x: t.left - a.left, y: t.top - a.top, width: t.width, height: t.height },
      content: { width: el.offsetWidth, height: el.offsetHeight },
      bottomInset: keyboard,
      tap: anchor.tap && { x: anchor.tap.x - a.left, y: anchor.tap.y - a.top },
      verticalMargin: anchor.verticalMargin,
    });
    setPlace({ x, y });
  }, [anchor, menu]);
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: anchor.horizontalMargin,
        right: anchor.horizontalMargin,
      }}
    >
      <div
        ref={menu}
        className="popup-menu"
        style={{
          position: 'absolute',
          left: place?.x ?? 0,
          top: place?.y ?? 0,
          visibility: place ? 'visible' : 'hidden',
          pointerEvents: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </div>
  );
}

export interface CopyCustomPopupMenuProps {
  /** The trigger. */
  children: ReactNode;
  /** Builds the menu each time it is shown. */
  menuBuilder: () => ReactNode;
  controller: CustomPopupMenuController;
  /** Kept free on the left and right of the screen (pixels). */
  horizontalMargin?: number;
  verticalMargin?: number;
}

/**
 * A floating menu next to its trigger, in the app's overlay. A tap on the trigger opens it;
 * a touch anywhere outside closes it and still reaches the page; back closes only the menu.
 */
export function CopyCustomPopupMenu({
  children,
  menuBuilder,
  controller,
  horizontalMargin = 10,
  verticalMargin = 10,
}: CopyCustomPopupMenuProps) {
  const trigger = useRef<HTMLDivElement>(null);
  const tap = useRef<{ x: number; y: number } | undefined>(undefined);
  const canRespond = useRef(true);
  const nav = useNavigator();
  const build = useRef(menuBuilder);
  build.current = menuBuilder;

  useEffect(() => {
    let hide: (() => void) | undefined;
    let rearm: ReturnType<typeof setTimeout> | undefined;
    const show = (): void => {
      const host = AppHost.current;
      const anchor = { trigger: trigger.current!, tap: tap.current, horizontalMargin, verticalMargin };
      const menu: RefObject<HTMLDivElement | null> = { current: null };
      const entry = new OverlayEntry(
        () => (
          <MenuLayer anchor={anchor} menu={menu}>
            {build.current()}
          </MenuLayer>
        ),
        'popup-menu',
      );
      host.overlay.insert(entry);
      const outside = (e: PointerEvent): void => {
        if (menu.current?.contains(e.target as Node)) return;
        controller.hideMenu();
        // The same touch may land on the trigger: keep it from opening the menu again.
        canRespond.current = false;
        clearTimeout(rearm);
        rearm = setTimeout(() => {
          canRespond.current = true;
        }, 300);
      };
      document.addEventListener('pointerdown', outside, true);
      const unguard = nav.addBackGuard(() => {
        controller.hideMenu();
        return true;
      });
      hide = () => {
        document.removeEventListener('pointerdown', outside, true);
        unguard();
        host.overlay.remove(entry);
        hide = undefined;
      };
    };
    const stop = reaction(
      () => controller.menuIsShowing,
      (showing) => (showing ? show() : hide?.()),
      { fireImmediately: true },
    );
    return () => {
      stop();
      hide?.();
      clearTimeout(rearm);
      canRespond.current = true;
      controller.hideMenu();
    };
  }, [controller, nav, horizontalMargin, verticalMargin]);

  return (
    <div
      ref={trigger}
      className="popup-menu-trigger"
      onPointerDown={(e) => {
        tap.current = { x: e.clientX, y: e.clientY };
      }}
      onClick={() => {
        if (canRespond.current) controller.showMenu();
      }}
      style={{ display: 'inline-flex', cursor: 'pointer' }}
    >
      {children}
    </div>
  );
}
