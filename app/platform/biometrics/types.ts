/** The prompt's answer: success, or why not (cancelled, not enrolled, locked out...). */
export type BiometricResult = { success: true } | { success: false; error: string };

export type BiometricsService = {
  /** True when the phone has a sensor with a biometric enrolled; false also when the test fails. */
  isSensorAvailable(): Promise<boolean>;
  /** Shows the system's biometric prompt with the message. Never rejects. */
  authenticate(message: string): Promise<BiometricResult>;
};

export const NOT_AVAILABLE = 'not_available';
