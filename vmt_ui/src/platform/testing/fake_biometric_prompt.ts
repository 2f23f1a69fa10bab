import type { BiometricOutcome, BiometricPrompt } from '../biometric_prompt';

export interface FakeBiometricSetup {
  hasHardware: boolean;
  isEnrolled: boolean;
  /** What the prompt answers. */
  outcome: BiometricOutcome;
  /** When set, the prompt throws it instead of answering. */
  failure: Error | null;
}

/** A biometric prompt answering as set up; `reasons` keeps the reason of every prompt shown. */
export class FakeBiometricPrompt implements BiometricPrompt {
  readonly reasons: string[] = [];
  setup: FakeBiometricSetup;

  constructor(setup: Partial<FakeBiometricSetup> = {}) {
    this.setup = { hasHardware: true, isEnrolled: true, outcome: { success: true }, failure: null, ...setup };
  }

  async hasHardware(): Promise<boolean> {
    return this.setup.hasHardware;
  }

  async isEnrolled(): Promise<boolean> {
    return this.setup.isEnrolled;
  }

  async authenticate(reason: string): Promise<BiometricOutcome> {
    this.reasons.push(reason);
    if (this.setup.failure !== null) throw this.setup.failure;
    return this.setup.outcome;
  }
}
