import * as LocalAuthentication from 'expo-local-authentication';

export type BiometricOutcome =
  { readonly success: true } | { readonly success: false; readonly error: string };

/** The device's biometric check (with the device passcode as the fallback). */
export interface BiometricPrompt {
  /** Whether the device has biometric hardware the app can use. */
  hasHardware(): Promise<boolean>;
  /** Whether at least one biometric (or, where the platform counts it, a passcode) is enrolled. */
  isEnrolled(): Promise<boolean>;
  /** Shows the platform's prompt; a cancelled or failed check is a failure, not an error. */
  authenticate(reason: string): Promise<BiometricOutcome>;
}

export class ExpoBiometricPrompt implements BiometricPrompt {
  hasHardware(): Promise<boolean> {
    return LocalAuthentication.hasHardwareAsync();
  }

  isEnrolled(): Promise<boolean> {
    return LocalAuthentication.isEnrolledAsync();
  }

  async authenticate(reason: string): Promise<BiometricOutcome> {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: false,
    });
    return result.success ? { success: true } : { success: false, error: result.error };
  }
}

/** Browsers offer no biometric check: callers see no hardware and nothing enrolled. */
export class UnavailableBiometricPrompt implements BiometricPrompt {
  async hasHardware(): Promise<boolean> {
    return false;
  }

  async isEnrolled(): Promise<boolean> {
    return false;
  }

  async authenticate(_reason: string): Promise<BiometricOutcome> {
    return { success: false, error: 'not_available' };
  }
}
