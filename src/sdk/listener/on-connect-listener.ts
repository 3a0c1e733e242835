/** Connection events of the IM engine, given to `initSDK`. */
export class OnConnectListener {
  constructor(
    private readonly cb: {
      onConnectFailed?: (errCode: number | null, errMsg: string | null) => void;
      onConnectSuccess?: () => void;
      onConnecting?: () => void;
      onKickedOffline?: () => void;
      onUserTokenExpired?: () => void;
      onUserTokenInvalid?: () => void;
    } = {},
  ) {}

  connectFailed(errCode: number | null, errMsg: string | null): void {
    this.cb.onConnectFailed?.(errCode, errMsg);
  }
  connectSuccess(): void {
    this.cb.onConnectSuccess?.();
  }
  connecting(): void {
    this.cb.onConnecting?.();
  }
  kickedOffline(): void {
    this.cb.onKickedOffline?.();
  }
  userTokenExpired(): void {
    this.cb.onUserTokenExpired?.();
  }
  userTokenInvalid(): void {
    this.cb.onUserTokenInvalid?.();
  }
}

/** Progress of a log upload. */
export class OnUploadLogsListener {
  constructor(private readonly cb: { onProgress?: (current: number, size: number) => void } = {}) {}

  onProgress(current: number, size: number): void {
    this.cb.onProgress?.(current, size);
  }
}
