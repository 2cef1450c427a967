import type { AssetRecoveryPhotoSlot } from '@/core/state';

export type SlotOption = AssetRecoveryPhotoSlot & { label: string; value: string };

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** The camera's slot choices; photo mode leaves out the personal-property photos of step 3. */
export function cameraSlotOptions(slots: readonly AssetRecoveryPhotoSlot[], isPhotoTab: boolean): SlotOption[] {
  return slots
    .filter((slot) => !isPhotoTab || lower(slot.name) !== 'personal property')
    .map((slot) => ({ ...slot, label: String(slot.displayName ?? ''), value: String(slot.name ?? '') }));
}

/** The first option titled like the current title, or none. */
export const selectedSlotOption = (options: readonly SlotOption[], title: string): SlotOption | undefined =>
  options.find((option) => option.displayName === title);
