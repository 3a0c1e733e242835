import type { TextEditingController } from '../../../../common/widgets/input/text-editing-controller';

/** The app's name, version and build number as the platform reports them. */
export interface PackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

/** What the About page stands on; its binding fills it. */
export interface AboutUsDeps {
  packageInfo(): Promise<PackageInfo>;
  /** The IM engine's version text. */
  engineVersion: string;
  /** Puts text on the clipboard; false when the platform refused. */
  copy(text: string): Promise<boolean>;
  toast(text: string): void;
  tr(key: string): string;
  /** The app-wide progress box: shown once, updated in place. */
  progress: { show(fraction: number, text: string): void; dismiss(): void };
  /** Installs the hook the engine's log-upload progress reaches; answers its removal. */
  onUploadProgress(hook: (current: number, size: number) => void): () => void;
  /** The engine uploads its own log: all of it for 0, else that many lines. */
  uploadEngineLogs(line: number): Promise<unknown>;
  /** Sends the app's recent runtime lines and a device snapshot; says itself when signed out. */
  uploadRecent(): Promise<void>;
  /** The line-count dialog over `ctrl`: true after its confirm, else undefined. */
  askLineCount(ctrl: TextEditingController): Promise<boolean | undefined>;
  /** The manual update check, with its own toasts and the update dialog. */
  checkUpdate(): Promise<void>;
}
