import type {
  BiometricAuthenticator,
  BiometricRequest,
} from '../../../platform/biometrics/biometric-authenticator';

/** The IM platform IDs the servers know this app by. */
export const IMPlatform = { androidPhone: 2, androidTablet: 8 } as const;

/** A screen whose shorter side has at least this many logical pixels is a tablet. */
const TABLET_SHORTEST_SIDE = 600;

/** The fixed texts of the app lock's biometric check. */
const BIOMETRIC_REQUEST: BiometricRequest = {
  localizedReason: 'Scan your fingerprint (or face or other) to authenticate.',
  biometricOnly: true,
  useErrorDialogs: true,
  stickyAuth: false,
  sensitiveTransaction: true,
  android: {
    biometricHint: 'Verify identity',
    biometricNotRecognized: 'Biometric not recognized. Try again.',
    biometricRequiredTitle: 'Authentication required',
    biometricSuccess: 'Success',
    cancelButton: 'No, thanks',
    deviceCredentialsRequiredTitle: 'Device credentials required',
    deviceCredentialsSetupDescription: 'Device credentials required',
    goToSettingsButton: 'Go to settings',
    goToSettingsDescription:
      'No biometric authentication is set up on your device. Go to Settings > Security to add biometric authentication.',
    signInTitle: 'Authentication required',
  },
  ios: {
    lockOut: 'Biometric authentication is disabled. Please lock and unlock your screen to enable it.',
    goToSettingsButton: 'Go to settings',
    goToSettingsDescription:
      'No biometric authentication is set up on your device. Please enable Touch ID or Face ID on your phone.',
    cancelButton: 'No, thanks',
  },
};

/** The screen's size in logical pixels, as the device reports it. */
export interface ScreenSize {
  width: number;
  height: number;
}

function currentScreen(): ScreenSize {
  return { width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 };
}

/** Device questions: which platform ID to send and the app lock's biometric check. */
export const DeviceUtil = {
  /** 8 on a tablet (shortest side at least 600 logical pixels), 2 on a phone. */
  getPlatform(screen: ScreenSize = currentScreen()): number {
    return Math.min(screen.width, screen.height) >= TABLET_SHORTEST_SIDE
      ? IMPlatform.androidTablet
      : IMPlatform.androidPhone;
  },

  /** Asks the platform for a biometrics-only check; true when the user was recognised. */
  checkingBiometric(auth: BiometricAuthenticator): Promise<boolean> {
    return auth.authenticate(BIOMETRIC_REQUEST);
  },
};
