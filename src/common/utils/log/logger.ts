import { ServiceKey, services } from '../../../platform/services/service-registry';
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

/** Where the logger's lines go and what it reads; each replaceable (tests, a native shell). */
export interface LoggerParts {
  /** Where console lines go (the developer log). */
  consoleSink: (line: string, isError: boolean) => void;
  /** Hands a line to the IM engine's log. */
  engineLog: (line: string) => Promise<unknown>;
  /** Reads the device information (a native shell supplies the Android API level). */
  readDevice: () => Promise<LoggerDeviceInfo>;
  /** The clock. */
  now: () => Date;
}

const defaultParts = (): LoggerParts => ({
  consoleSink: (line, isError) => (isError ? console.error(line) : console.log(line)),
  engineLog: (line) => Zanvu.iMManager.logs([], line),
  readDevice: async () => ({}),
  now: () => new Date(),
});

export const LOGGER = new ServiceKey<Logger>('Logger', () => new Logger());

/**
 * The app's console logger. Every line goes to the developer console; once the IM engine has
 * started (`uploading`), it is also handed to the engine's own log so it travels with the
 * engine's log files. Credential values are masked in both; callers must still never pass
 * message texts. The static members forward to the registered instance.
 */
export class Logger {
  readonly parts: LoggerParts;
  tag = `*${UI_WORD}*iOS`;
  /** Set by the IM session controller to whether the engine started. */
  uploading = false;
  #deviceRead: Promise<void> | undefined;

  constructor(parts: Partial<LoggerParts> = {}) {
    this.parts = { ...defaultParts(), ...parts };
  }

  /** The registered logger; starts reading the device information at its first use. */
  static instance(): Logger {
    const logger = services.get(LOGGER);
    logger.#readDeviceOnce();
    return logger;
  }

  static get consoleSink(): LoggerParts['consoleSink'] {
    return services.get(LOGGER).parts.consoleSink;
  }
  static set consoleSink(sink: LoggerParts['consoleSink']) {
    services.get(LOGGER).parts.consoleSink = sink;
  }
  static get engineLog(): LoggerParts['engineLog'] {
    return services.get(LOGGER).parts.engineLog;
  }
  static set engineLog(log: LoggerParts['engineLog']) {
    services.get(LOGGER).parts.engineLog = log;
  }
  static get readDevice(): LoggerParts['readDevice'] {
    return services.get(LOGGER).parts.readDevice;
  }
  static set readDevice(read: LoggerParts['readDevice']) {
    services.get(LOGGER).parts.readDevice = read;
  }
  static get now(): LoggerParts['now'] {
    return services.get(LOGGER).parts.now;
  }
  static set now(now: LoggerParts['now']) {
    services.get(LOGGER).parts.now = now;
  }

  #readDeviceOnce(): void {
    this.#deviceRead ??= this.parts
      .readDevice()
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
