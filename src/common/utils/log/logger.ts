import { Zanvu } from '../../../sdk/zanvu';
import { redactSecrets } from './redact-secrets';

/** The word in the platform tag that names the app's user-interface layer. */
const UI_WORD = 'React';

/** What the logger needs to know of the device: the Android API level on an Android device. */
export interface LoggerDeviceInfo {
  androidApiLevel?: number | null;
}

/** Local time as ISO 8601 with milliseconds and no zone designator. */
function localIsoTime(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}` +
    `T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

/**
 * The app's console logger. Every line goes to the developer console; once the IM engine has
 * started (`uploading`), it is also handed to the engine's own log so it travels with the
 * engine's log files. Credential values are masked in both; callers must still never pass
 * message texts.
 */
export class Logger {
  static #instance: Logger | undefined;

  /** Where console lines go (the developer log). */
  static consoleSink: (line: string, isError: boolean) => void = (line, isError) =>
    isError ? console.error(line) : console.log(line);
  /** Hands a line to the IM engine's log. */
  static engineLog: (line: string) => Promise<unknown> = (line) => Zanvu.iMManager.logs([], line);
  /** Reads the device information (a native shell supplies the Android API level). */
  static readDevice: () => Promise<LoggerDeviceInfo> = async () => ({});
  /** The clock, for tests. */
  static now: () => Date = () => new Date();

  tag = `*${UI_WORD}*iOS`;
  /** Set by the IM session controller to whether the engine started. */
  uploading = false;
  #deviceRead: Promise<void> | undefined;

  /** The one logger, created on first use; starts reading the device information. */
  static instance(): Logger {
    Logger.#instance ??= new Logger();
    const logger = Logger.#instance;
    logger.#readDeviceOnce();
    return logger;
  }

  /** Tests only: forget the instance and restore the default collaborators. */
  static resetForTests(): void {
    Logger.#instance = undefined;
  }

  #readDeviceOnce(): void {
    this.#deviceRead ??= Logger.readDevice()
      .then((info) => {
        if (typeof info.androidApiLevel === 'number')
          this.tag = `[*${UI_WORD}*Android/${info.androidApiLevel}]`;
      })
      .catch(() => undefined);
  }

  /** Writes one diagnostic line; never fails. */
  static print(text: string, functionName?: string, isError = false, onlyConsole = false): void {
    const logger = Logger.instance();
    const time = localIsoTime(Logger.now());
    const safe = redactSecrets(text);
    Logger.#console(`${time} ${logger.tag} [Console]: ${safe}, , isError [${isError}]`, isError);
    if (onlyConsole || !logger.uploading) return;
    const line = `${time} ${logger.tag} [${functionName ?? ''}]: ${safe}, `;
    let sent: Promise<unknown>;
    try {
      sent = Logger.engineLog(line);
    } catch (e) {
      sent = Promise.reject(e);
    }
    sent.catch((e: unknown) => {
      Logger.#console(`[logger] sdk logs 上报失败(已忽略): ${redactSecrets(String(e))}`, false);
    });
  }

  static #console(line: string, isError: boolean): void {
    try {
      Logger.consoleSink(line, isError);
    } catch {
      // A broken console must not break the caller.
    }
  }
}
