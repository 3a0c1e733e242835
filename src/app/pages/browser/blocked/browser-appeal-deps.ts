/** An appeal as the business server takes it. */
export interface BrowserAppeal {
  url: string;
  description: string;
  contact: string;
  /** The uploaded screenshots' addresses, in the order chosen. */
  evidence: string[];
}

/** What the appeal form stands on; its binding fills it from the app, tests from fakes. */
export interface BrowserAppealDeps {
  /** Up to `max` pictures from the gallery as local file paths, in the order chosen; empty when backed out. */
  pickPictures(max: number): Promise<string[]>;
  /** The app's upload compression; the input path when it cannot compress. */
  compressImage(path: string): Promise<string>;
  /** Uploads a local picture and answers with its address. */
  uploadImage(path: string): Promise<string>;
  /** Posts the appeal; a refusal or a lost connection throws. */
  submit(appeal: BrowserAppeal): Promise<void>;
  toast(text: string): unknown;
  /** Closes the form with its result (true: an appeal was sent). */
  close(sent: boolean): void;
}
