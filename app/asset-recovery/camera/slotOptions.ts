import type { AssetRecoveryPhotoSlot } from '@/core/state';
import { isPersonalPropertySlot } from '../photos/photoSlots';

export type SlotOption = AssetRecoveryPhotoSlot & { label: string; value: string };

/** The camera's slot choices; photo mode leaves out the personal-property photos of step 3. */
export function cameraSlotOptions(slots: readonly AssetRecoveryPhotoSlot[], isPhotoTab: boolean): SlotOption[] {
  return slots
    .filter((slot) => !isPhotoTab || !isPersonalPropertySlot(slot))
    .map((slot) => ({ ...slot, label: String(slot.displayName ?? ''), value: String(slot.name ?? '') }));
}

/** The first option titled like the current title, or none. */
export const selectedSlotOption = (options: readonly SlotOption[], title: string): SlotOption | undefined =>
  options.find((option) => option.displayName === title);
