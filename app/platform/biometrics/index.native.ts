/*
 * Puts expo-local-authentication behind the biometrics service, turning its rejections into
 * ordinary answers, so callers get false or a failed result instead of an exception.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { NOT_AVAILABLE, type BiometricsService } from './types';

export const biometrics = {
  async isSensorAvailable() {
    try {
      // Enrolment is asked only once hardware is found; both must hold.
      return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
    } catch {
      return false;
    }
  },
  async authenticate(message) {
    try {
      // Biometrics only: the device passcode is no stand-in for the saved credentials' owner.
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: message,
        disableDeviceFallback: true,
        cancelLabel: 'Cancel',
      });
      return result.success ? { success: true } : { success: false, error: result.error };
    } catch (error) {
      // A thrown value that is no Error has no dependable message, so the shared code replaces it.
      return { success: false, error: error instanceof Error ? error.message : NOT_AVAILABLE };
    }
  },
} satisfies BiometricsService;

export * from './types';
