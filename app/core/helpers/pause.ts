/** A promise that settles after `ms` milliseconds (fake timers drive it in tests). */
export const pause = (ms: number): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, ms));
