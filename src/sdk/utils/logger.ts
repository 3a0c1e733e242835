/** The name the SDK's own log lines carry. */
export const SDK_LOG_NAME = 'zanvu_imsdk';

/** The SDK's own developer log (not the app's console logger). */
export const Logger = {
  sink: (name: string, line: string): void => console.debug(`[${name}] ${line}`),

  print(text: string): void {
    Logger.sink(SDK_LOG_NAME, `** ${text}`);
  },
};
