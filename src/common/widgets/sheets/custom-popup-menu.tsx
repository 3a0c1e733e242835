import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { type KeyboardEvent, type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { OverlayEntry, useAppHost, useNavigator } from '../../../framework';
import { MenuLayer, type MenuLook } from './menu-layer';
import { useLongPress } from './use-long-press';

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

/** The gesture that opens a menu. */
export type PressType = 'longPress' | 'singleClick';

/** After a touch outside closed a menu, its trigger ignores taps this long. */
export const MENU_REARM_MS = 300;

export interface CopyCustomPopupMenuProps {
  /** The trigger. */
  children: ReactNode;
  /** Builds the menu each time it is shown. */
  menuBuilder: () => ReactNode;
  controller: CustomPopupMenuController;
  /** Kept free on the left and right of the screen (pixels). */
  horizontalMargin?: number;
  verticalMargin?: number;
  pressType?: PressType;
  /** Draws a pointer at the trigger: up for a menu below it, down for one above. */
  showArrow?: boolean;
  arrowColor?: string;
  arrowSize?: number;
  /** Laid over the page while the menu shows; transparent by default. */
  barrierColor?: string;
  /** Touches outside the menu also reach the page (default); otherwise the barrier takes them. */
  passTouches?: boolean;
  /**
   * A tap trigger drawn without text (a "+" glyph) is a button by this name for screen readers
   * and the keyboard, where Enter or Space opens the menu.
   */
  label?: string;
}

/**
 * A floating menu next to its trigger, in the app's overlay. A tap (or a long press) on the
 * trigger opens it; a touch anywhere outside closes it and, unless told otherwise, still
 * reaches the page; back closes only the menu.
 */
export function CopyCustomPopupMenu({
  children,
  menuBuilder,
  controller,
  horizontalMargin = 10,
  verticalMargin = 10,
  pressType = 'singleClick',
  showArrow = false,
  arrowColor = '#FFFFFF',
  arrowSize = 10,
  barrierColor = 'transparent',
  passTouches = true,
  label,
}: CopyCustomPopupMenuProps) {
  const trigger = useRef<HTMLDivElement>(null);
  const tap = useRef<{ x: number; y: number } | undefined>(undefined);
  const canRespond = useRef(true);
  const nav = useNavigator();
  const host = useAppHost();
  const build = useRef(menuBuilder);
  build.current = menuBuilder;
  const look: MenuLook = { showArrow, arrowColor, arrowSize, barrierColor, passTouches };
  const lookRef = useRef(look);
  lookRef.current = look;
  const open = (): void => {
    if (canRespond.current) controller.showMenu();
  };
  const longPress = useLongPress(open);

  useEffect(() => {
    let hide: (() => void) | undefined;
    let rearm: ReturnType<typeof setTimeout> | undefined;
    const show = (): void => {
      const anchor = { trigger: trigger.current!, tap: tap.current, horizontalMargin, verticalMargin };
      const menu: RefObject<HTMLDivElement | null> = { current: null };
      const entry = new OverlayEntry(
        () => (
          <MenuLayer
            anchor={anchor}
            menu={menu}
            look={lookRef.current}
            onBarrier={() => controller.hideMenu()}
          >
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
        }, MENU_REARM_MS);
      };
      // Capture phase, never stopped: the page beneath still gets the touch.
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
  }, [controller, nav, host, horizontalMargin, verticalMargin]);

  return (
    <div
      ref={trigger}
      className="popup-menu-trigger"
      onPointerDown={(e) => {
        tap.current = { x: e.clientX, y: e.clientY };
        if (pressType === 'longPress') longPress.down(e);
      }}
      onPointerMove={pressType === 'longPress' ? longPress.move : undefined}
      onPointerUp={pressType === 'longPress' ? longPress.up : undefined}
      onPointerCancel={pressType === 'longPress' ? longPress.up : undefined}
      onClickCapture={pressType === 'longPress' ? longPress.swallowClick : undefined}
      onClick={pressType === 'singleClick' ? open : undefined}
      onContextMenu={pressType === 'longPress' ? (e) => e.preventDefault() : undefined}
      {...(label && pressType === 'singleClick'
        ? {
            role: 'button',
            tabIndex: 0,
            'aria-label': label,
            'aria-haspopup': 'menu' as const,
            onKeyDown: (e: KeyboardEvent) => {
              if (e.key !== 'Enter' && e.key !== ' ') return;
              e.preventDefault();
              // Opened from the keyboard: placed at the trigger, not at an earlier tap.
              tap.current = undefined;
              open();
            },
          }
        : {})}
      style={{ display: 'inline-flex', cursor: 'pointer' }}
    >
      {children}
    </div>
  );
}
