/** The part of an event subject (an RxJS `Subject`) that `addSafely` needs. */
export interface ClosableSubject<T> {
  next(value: T): void;
  readonly closed: boolean;
  /** Set once the subject completed or failed (RxJS keeps it public). */
  readonly isStopped?: boolean;
}

/** Publishing that tolerates a subject its owner already closed. */
export const SubjectExt = {
  /** Adds the event unless the subject is closed; returns the event in both cases. */
  addSafely<T>(subject: ClosableSubject<T>, event: T): T {
    if (!subject.closed && !subject.isStopped) subject.next(event);
    return event;
  },
};
