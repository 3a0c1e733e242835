import { autoObservable } from '../../../../../../framework';
import { MAX_POST_REGIONS, TOO_MANY_REGIONS, toggleEntry } from './post-region-rules';

/** The state of one opening of a region picker: the first card's tilt and, for the multi picker, the entries. */
export class PostRegionChoice {
  /** 0 upright; 0.1 while a second card lies over the first. */
  tilt = 0;
  entries: string[];

  constructor(
    entries: readonly string[],
    private readonly toast: (text: string) => void,
  ) {
    this.entries = [...entries];
    autoObservable(this);
  }

  setTilt(t: number): void {
    this.tilt = t;
  }

  /** Adds or removes an entry; with three already, says so and changes nothing. */
  toggle(entry: string): void {
    const next = toggleEntry(this.entries, entry);
    if (next === null) this.toast(TOO_MANY_REGIONS);
    else this.entries = next;
  }

  get full(): boolean {
    return this.entries.length >= MAX_POST_REGIONS;
  }
}
