import { NOT_AVAILABLE, type BiometricsService } from './types';

// Browsers offer no biometric prompt to a page in this sense: the sign-in form is the only way in.
export const biometrics = {
  isSensorAvailable: async () => false,
  async authenticate(_message) {
    return { success: false, error: NOT_AVAILABLE };
  },
} satisfies BiometricsService;

export * from './types';
