import { ReplaySubject, Subject } from 'rxjs';

/**
 * The three kinds of event streams that services publish. All are RxJS subjects, so
 * subscribers use the ordinary operators and put the subscription in their bag.
 */

/** A new subscriber first gets the newest event, if any, then the later ones (no seed value). */
export function latestValueSubject<T>(): ReplaySubject<T> {
  return new ReplaySubject<T>(1);
}

/** A subscriber gets only the events published after it subscribed. */
export function plainSubject<T>(): Subject<T> {
  return new Subject<T>();
}

/** A subscriber gets every event since the start (or the last `bufferSize`), in order, then the later ones. */
export function replaySubject<T>(bufferSize = Number.POSITIVE_INFINITY): ReplaySubject<T> {
  return new ReplaySubject<T>(bufferSize);
}

/**
 * Publishes unless the subject was completed or torn down. RxJS ignores `next` after
 * `complete` but throws after `unsubscribe`; a service closing during a late engine event
 * must do neither.
 */
export function addSafely<T>(subject: ClosableSubject<T>, value: T): void {
  if (subject.closed || subject.isStopped) return;
  subject.next(value);
}

/** The part of an RxJS `Subject` that `addSafely` needs. */
export interface ClosableSubject<T> {
  next(value: T): void;
  readonly closed: boolean;
  /** Set once the subject completed or failed (RxJS keeps it public). */
  readonly isStopped?: boolean;
}
