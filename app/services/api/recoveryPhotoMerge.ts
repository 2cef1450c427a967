// Putting a saved recovery photo into the wizard's photo slots.
import type { AssetRecoveryPhotoSlot } from '@/core/state';

const GENERAL_PHOTO = 'General Photo';
const PERSONAL_PROPERTY = 'Personal Property';
const ADDITIONAL_PHOTO = 'additional photo';
const PLACEHOLDER_NAMES = ['personal property', ADDITIONAL_PHOTO];

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : undefined);
const hasId = (slot: AssetRecoveryPhotoSlot) => slot.id !== undefined && slot.id !== null;

/**
 * The slots with the saved photo merged in, as a new list: the placeholders of uploads in progress
 * go; a general photo is appended once; a personal-property or additional photo goes in at
 * `indexPosToAdd` (or last); any other photo takes the place of the slots of its name, keeping
 * their `displayName`, `name` and `isRequired`. A photo matching no slot is not added.
 */
export function mergedPhotoSlots(
  slots: unknown,
  photo: AssetRecoveryPhotoSlot,
  indexPosToAdd?: number | null,
): AssetRecoveryPhotoSlot[] {
  const list = (Array.isArray(slots) ? (slots as AssetRecoveryPhotoSlot[]) : []).filter(
    (slot) => hasId(slot) || !PLACEHOLDER_NAMES.includes(lower(slot.displayName) ?? ''),
  );
  const name = photo.name;
  if (name === GENERAL_PHOTO && !list.some((slot) => slot.name === GENERAL_PHOTO)) {
    return [...list, { ...photo, displayName: 'General photo' }];
  }
  if (name === PERSONAL_PROPERTY || lower(name) === ADDITIONAL_PHOTO) {
    const placed = { ...photo, displayName: name === PERSONAL_PROPERTY ? 'Personal property' : 'Additional photo' };
    if (list.length === 0 || typeof indexPosToAdd !== 'number' || !Number.isInteger(indexPosToAdd))
      return [...list, placed];
    const next = [...list];
    next.splice(Math.max(0, indexPosToAdd), 0, placed);
    return next;
  }
  return list.map((slot) =>
    lower(slot.name) !== undefined && lower(slot.name) === lower(name)
      ? { ...photo, displayName: slot.displayName, name: slot.name, isRequired: slot.isRequired }
      : slot,
  );
}
