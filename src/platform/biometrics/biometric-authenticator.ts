/** The dialog texts an Android device shows around its biometric prompt. */
export interface AndroidAuthMessages {
  biometricHint: string;
  biometricNotRecognized: string;
  biometricRequiredTitle: string;
  biometricSuccess: string;
  cancelButton: string;
  deviceCredentialsRequiredTitle: string;
  deviceCredentialsSetupDescription: string;
  goToSettingsButton: string;
  goToSettingsDescription: string;
  signInTitle: string;
}

/** The dialog texts of an iOS-class device. */
export interface IOSAuthMessages {
  lockOut: string;
  goToSettingsButton: string;
  goToSettingsDescription: string;
  cancelButton: string;
}

/** How one biometric check is asked for. */
export interface BiometricRequest {
  /** Why the app asks, shown in the prompt. */
  localizedReason: string;
  /** Biometrics only: no fallback to the device passcode. */
  biometricOnly: boolean;
  /** Whether the platform shows its own error dialogs. */
  useErrorDialogs: boolean;
  /** Whether the check survives the app going to the background and back. */
  stickyAuth: boolean;
  /** Asks the platform to treat the check as a sensitive transaction (explicit confirmation). */
  sensitiveTransaction: boolean;
  android: AndroidAuthMessages;
  ios: IOSAuthMessages;
}

/**
 * The platform's biometric authentication. A browser has none that is biometrics-only, so the
 * web build supplies an implementation that answers false; a native shell supplies the real one.
 * Resolves true when the user was recognised; rejects as the platform does.
 */
export interface BiometricAuthenticator {
  authenticate(request: BiometricRequest): Promise<boolean>;
}
