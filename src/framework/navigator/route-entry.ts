import { type IObservableValue, observable, runInAction } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import type { Scope } from '../container';

/**
 * How a route comes and goes. Pages slide in from the right by default; `fade` cross-fades;
 * `dialog` and `sheet` are the popup transitions of the modal kit and the bottom sheets.
 */
export type TransitionKind = 'rightToLeft' | 'fade' | 'downToUp' | 'none' | 'dialog' | 'sheet';

/** Builds the content of a popup route. */
export type PopupBuilder = (route: RouteEntry) => ReactNode;

/** Where a route is in its life: animating in, shown, or leaving (still drawn while it animates out). */
export type RoutePhase = 'entering' | 'idle' | 'exiting';

let nextId = 1;

/** Everything a live route carries; fixed at push except its phase. */
export interface RouteSpec {
  name: string;
  arguments: unknown;
  kind: 'page' | 'popup';
  page?: ComponentType;
  popup?: PopupBuilder;
  transition: TransitionKind;
  duration: number;
  reverseDuration: number;
  easing?: string;
  reverseEasing?: string;
  popGesture: boolean;
  barrierColor?: string;
  barrierDismissible: boolean;
  barrierLabel?: string;
  dialogLabel?: string;
  alignment?: 'bottom' | 'center';
  stretch?: boolean;
}

/**
 * One route on a navigator's stack. It is also the scope that owns the controllers its
 * binding and page registered; the navigator releases them when the route is gone.
 */
export class RouteEntry implements Scope {
  readonly id = nextId++;
  readonly name: string;
  readonly arguments: unknown;
  readonly kind: 'page' | 'popup';
  readonly page: ComponentType | undefined;
  readonly popup: PopupBuilder | undefined;
  readonly transition: TransitionKind;
  readonly duration: number;
  readonly reverseDuration: number;
  readonly easing: string | undefined;
  readonly reverseEasing: string | undefined;
  readonly popGesture: boolean;
  readonly barrierColor: string | undefined;
  readonly barrierDismissible: boolean;
  readonly barrierLabel: string | undefined;
  readonly dialogLabel: string | undefined;
  readonly alignment: 'bottom' | 'center';
  readonly stretch: boolean;
  /** Removed without its own exit animation (covered by the route that replaced it). */
  covered = false;
  /**
   * The one observable of a route, in a box of its own: making the entry itself observable
   * cost more than the rest of a push (MobX gives the object an administration and redefines
   * the field on it).
   */
  readonly #phase: IObservableValue<RoutePhase>;
  /** The value the route was closed with. */
  result: unknown;
  readonly #done: Promise<unknown>;
  #resolve!: (value: unknown) => void;
  #settled = false;

  /** `phase` is 'idle' for a route shown at once, without an enter animation. */
  constructor(spec: RouteSpec, phase: RoutePhase = 'entering') {
    this.#phase = observable.box<RoutePhase>(phase);
    this.name = spec.name;
    this.arguments = spec.arguments;
    this.kind = spec.kind;
    this.page = spec.page;
    this.popup = spec.popup;
    this.transition = spec.transition;
    this.duration = spec.duration;
    this.reverseDuration = spec.reverseDuration;
    this.easing = spec.easing;
    this.reverseEasing = spec.reverseEasing;
    this.popGesture = spec.popGesture;
    this.barrierColor = spec.barrierColor;
    this.barrierDismissible = spec.barrierDismissible;
    this.barrierLabel = spec.barrierLabel;
    this.dialogLabel = spec.dialogLabel;
    this.alignment = spec.alignment ?? 'bottom';
    this.stretch = spec.stretch ?? false;
    this.#done = new Promise((resolve) => {
      this.#resolve = resolve;
    });
  }

  get phase(): RoutePhase {
    return this.#phase.get();
  }

  get label(): string {
    return `${this.name}#${this.id}`;
  }

  /** Settles when the route is closed, with the value given to `pop` or undefined. */
  get popped(): Promise<unknown> {
    return this.#done;
  }

  get isActive(): boolean {
    return this.phase !== 'exiting';
  }

  setPhase(phase: RoutePhase): void {
    runInAction(() => this.#phase.set(phase));
  }

  /** Completes `popped` once; later calls are ignored. */
  settle(result: unknown): void {
    if (this.#settled) return;
    this.#settled = true;
    this.result = result;
    this.#resolve(result);
  }
}
