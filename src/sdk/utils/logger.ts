/** The name the SDK's own log lines carry. */
export const SDK_LOG_NAME = 'zanvu_imsdk';

/**
 * Whether the developer log writes at all: only in a development build (the dev server),
 * never in a build people run, whose console anyone holding the device can read, and not
 * under the test runner, whose output it would drown.
 */
function developerLogOn(): boolean {
  return import.meta.env?.DEV === true && import.meta.env.MODE !== 'test';
}

/** The SDK's own developer log (not the app's console logger). */
export const Logger = {
  /** Where lines go. */
  sink: (name: string, line: string): void => {
    if (developerLogOn()) console.debug(`[${name}] ${line}`);
  },

  /** A developer-log line without the SDK's name and prefix. */
  developer(line: string): void {
    if (developerLogOn()) console.debug(line);
  },

  print(text: string): void {
    Logger.sink(SDK_LOG_NAME, `** ${text}`);
  },
};
