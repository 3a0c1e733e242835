import { addSafely, type ClosableSubject } from '../../framework/streams';

export type { ClosableSubject };

/** Publishing that tolerates a subject its owner already closed. */
export const SubjectExt = {
  /** Adds the event unless the subject is closed; returns the event in both cases. */
  addSafely<T>(subject: ClosableSubject<T>, event: T): T {
    addSafely(subject, event);
    return event;
  },
};
