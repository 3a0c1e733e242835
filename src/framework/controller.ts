import { type IObservableValue, observable, runInAction } from 'mobx';
import { Disposables } from './disposables';

/** The life-cycle hooks the container calls on anything it holds; all optional. */
export interface Lifecycle {
  /** Right after creation (at once for `put`, at the first `find` for lazy entries). */
  onInit?(): void;
  /** After the first frame painted following creation; skipped when closed before. */
  onReady?(): void;
  /** When the entry is deleted (by its route closing or explicitly). */
  onClose?(): void;
}

/**
 * Base of screen controllers and services. It keeps the disposables bag that the container
 * releases after `onClose` (so a subclass that forgets `super.onClose()` still leaks nothing),
 * and an update counter for builder-style views that re-render on `update()`.
 *
 * Subclasses make their fields observable with `autoObservable(this)` at the end of their
 * constructor (MobX's own `makeAutoObservable` refuses classes with a superclass).
 */
export abstract class Controller implements Lifecycle {
  /** Everything this controller acquired; released when it closes. */
  protected readonly bag = new Disposables();
  /** Made at the first `update()` or read: most controllers never have a builder view. */
  #updates: IObservableValue<number> | undefined;
  #closed = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Re-renders the builder views that read `updates`. */
  update(): void {
    const updates = this.#updateBox();
    runInAction(() => updates.set(updates.get() + 1));
  }

  /** Read by builder views: changes on every `update()`. */
  get updates(): number {
    return this.#updateBox().get();
  }

  #updateBox(): IObservableValue<number> {
    this.#updates ??= observable.box(0);
    return this.#updates;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Number of things the bag still holds (tests assert 0 after close). */
  get heldDisposables(): number {
    return this.bag.size;
  }

  /** Called by the container: `onClose`, then the bag, whatever `onClose` did. */
  static close(c: Controller): void {
    if (c.#closed) return;
    c.#closed = true;
    try {
      c.onClose();
    } finally {
      c.bag.dispose();
    }
  }
}
