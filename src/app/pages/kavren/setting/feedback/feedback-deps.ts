/** A report as the business server takes it. */
export interface FeedbackReport {
  type: string;
  content: string;
  /** The uploaded pictures' addresses, in the order chosen. */
  images: string[];
  contact: string;
  appVer: string;
}

/** What the feedback page stands on; its binding fills it from the app, tests from fakes. */
export interface FeedbackDeps {
  /** Up to `max` pictures from the gallery as local file paths, in the order chosen; empty when backed out. */
  pickPictures(max: number): Promise<string[]>;
  /** The app's upload compression; the input path when it cannot compress. */
  compressImage(path: string): Promise<string>;
  /** Uploads a local picture and answers with its address. */
  uploadImage(path: string): Promise<string>;
  /** The app's version name, "+" and its build number; may throw when the package cannot be read. */
  appVersion(): string;
  /** Posts the report; a refusal or a lost connection throws. */
  submit(report: FeedbackReport): Promise<void>;
  toast(text: string): unknown;
  /** Closes the page (it returns nothing). */
  close(): void;
}
