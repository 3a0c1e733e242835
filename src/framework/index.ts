export { AppHost, type AppHostOptions } from './app-host';
export { AppLifecycle, type AppLifecycleAware, type AppLifecycleState } from './app-lifecycle';
export { autoObservable } from './auto-observable';
export { withBoxedState } from './boxed-state';
export { Container, type LazyPutOptions, type PutOptions, type Scope, type Token } from './container';
export { Controller, type Lifecycle } from './controller';
export { type DisposableLike, Disposables } from './disposables';
export { afterNextFrame, whenIdle } from './frame';
export { attachBrowserBack } from './navigator/browser-back';
export { Navigator, type NavigatorOptions, type RoutePredicate } from './navigator/navigator';
export { NavigatorView } from './navigator/navigator-view';
export type {
  Binding,
  PopupBuilder,
  PopupOptions,
  PushOptions,
  RouteDef,
  RouteHost,
  RouteLoader,
  RouteUnit,
  TransitionKind,
  UnnamedPageOptions,
} from './navigator/route-def';
export { RouteEntry, type RoutePhase } from './navigator/route-entry';
export { type NavigatorObserver, type RouteAware, RouteObserver } from './navigator/route-observer';
export { Overlay, OverlayEntry } from './overlay/overlay';
export { OverlayHost } from './overlay/overlay-host';
export { TOAST_DURATION_MS, Toast } from './overlay/toast';
export { AppHostView } from './react/app-host-view';
export { Builder } from './react/builder';
export {
  AppHostContext,
  NavigatorContext,
  RouteContext,
  useAppHost,
  useNavigator,
  useRoute,
} from './react/contexts';
export { ErrorBoundary, type FrameworkErrorDetails, FrameworkErrors } from './react/framework-errors';
export { RedrawInputs, readRedrawInputs } from './react/redraw-inputs';
export { useBackGuard } from './react/use-back-guard';
export { useLogic, useOwnLogic } from './react/use-logic';
export { prefersReducedMotion } from './reduced-motion';
export { addSafely, latestValueSubject, plainSubject, replaySubject } from './streams';
export { ThemeFlags } from './theme/theme-flags';
export { Ticker } from './ticker';
export {
  attachKeyboardInset,
  KEYBOARD_FRAME_ATTR,
  KEYBOARD_INSET_VAR,
  keyboardCoverOf,
} from './units/keyboard-inset';
export { safeAreaTopInset } from './units/safe-area';
export { DESIGN_HEIGHT, DESIGN_WIDTH, h, r, ScreenUnits, scaleFactors, sp, w } from './units/screen-units';
export { type WatchOptions, watch } from './watch';
