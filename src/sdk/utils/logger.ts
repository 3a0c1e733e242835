/** The name the SDK's own log lines carry. */
export const SDK_LOG_NAME = 'zanvu_imsdk';

/** The SDK's own developer log (not the app's console logger). */
export const Logger = {
  /** Where lines go; silent under the test runner, whose output they would drown. */
  sink: (name: string, line: string): void => {
    if (import.meta.env?.MODE !== 'test') console.debug(`[${name}] ${line}`);
  },

  /** A developer-log line without the SDK's name and prefix. */
  developer(line: string): void {
    if (import.meta.env?.MODE !== 'test') console.debug(line);
  },

  print(text: string): void {
    Logger.sink(SDK_LOG_NAME, `** ${text}`);
  },
};
