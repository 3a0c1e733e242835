/** "imManager": start, sign-in, sign-out, uploads, push token and log lines. */
export interface ImMethods {
  initSDK: {
    args: {
      platformID: number;
      apiAddr: string;
      wsAddr: string;
      dataDir: string;
      logLevel: number;
      isCompression: boolean;
      isNeedEncryption: boolean;
      isLogStandardOutput: boolean;
      logFilePath: string;
      systemType: string;
    };
    /** True once the engine is ready. */
    reply: boolean;
  };
  /** The login status: 1 signed out, 2 signing in, 3 signed in. */
  getLoginStatus: { args: Empty; reply: number | null };
  login: { args: { userID: string; token: string }; reply: null };
  logout: { args: Empty; reply: null };
  /** The reply is JSON text of {"url": the uploaded file's address}; progress arrives as upload events. */
  uploadFile: {
    args: { id: string; filePath: string; name: string; contentType: string | null; cause: string | null };
    reply: string;
  };
  uploadLogs: { args: { ex: string | null; line: number }; reply: null };
  updateFcmToken: { args: { fcmToken: string; expireTime: number }; reply: null };
  logs: {
    args: {
      line: number;
      logLevel: number;
      file: string | null;
      msgs: string;
      err: string | null;
      /** JSON text of a list. */
      keyAndValue: string;
    };
    reply: null;
  };
}

/** An operation without keys of its own. */
export type Empty = Record<never, never>;
