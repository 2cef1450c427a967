import { NOT_AVAILABLE, type BiometricResult, type BiometricsService } from './types';

let available = false;
let answers: BiometricResult[] = [];

/** Drive the sensor from a test: whether there is one, what the next prompts answer, which prompts showed. */
export const fakeBiometrics = {
  prompts: [] as string[],
  setAvailable(value: boolean) {
    available = value;
  },
  /** The answers of the next prompts, in order; once used up, a prompt is cancelled. */
  answerWith(...next: BiometricResult[]) {
    answers = next;
  },
  reset() {
    available = false;
    answers = [];
    fakeBiometrics.prompts = [];
  },
};

export const biometrics = {
  isSensorAvailable: async () => available,
  async authenticate(message) {
    fakeBiometrics.prompts.push(message);
    if (!available) return { success: false, error: NOT_AVAILABLE };
    return answers.shift() ?? { success: false, error: 'user_cancel' };
  },
} satisfies BiometricsService;

export * from './types';
