// The recovery's photo slots: built from the photos reply and the condition data, tested for
// completeness, and the next slot the camera should take.
import { titleCase } from '@/core/helpers';
import { asRecord } from '@/core/recoveryOptions';
import type { AssetRecoveryPhotoSlot } from '@/core/state';
import { mergedPhotoSlots } from '@/services/api';

export { displayReqiuredFirst } from '@/core/recoveryOptions';

const GENERAL_PHOTO = 'General Photo';
const PERSONAL_PROPERTY = 'Personal Property';
const ADDITIONAL_PHOTO = 'additional photo';
const AIRBAGS = 'standard-airbags';
// Damage-location slots follow the left side of the car, or its left rear fender when the
// platform lists no left side.
const DAMAGE_ANCHORS = ['standard-left-side', 'standard-lr-fender'];

const namesOf = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((name): name is string => typeof name === 'string') : [];
const photosOf = (list: unknown): AssetRecoveryPhotoSlot[] =>
  Array.isArray(list) ? list.map(asRecord).filter((photo): photo is AssetRecoveryPhotoSlot => photo !== null) : [];
const titled = (photo: AssetRecoveryPhotoSlot): AssetRecoveryPhotoSlot => ({
  ...photo,
  displayName: titleCase(String(photo.name ?? '')),
});

/** A slot name lower-cased, as the list of names being posted holds it; '' for no name. */
export const lowerCased = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** A personal-property photo: shown and taken by the personal-property step, not the photos tab. */
export const isPersonalPropertySlot = (slot: AssetRecoveryPhotoSlot) =>
  lowerCased(slot.name) === PERSONAL_PROPERTY.toLowerCase();

/**
 * The slot list of a recovery, in the platform's order (the reducer puts the required ones
 * first): the standard positions with the damage locations after the left side, each holding
 * its first uploaded photo; then the general, personal-property and additional photos.
 */
export function generateAssetRecoveryPhotosOptionsUtil(
  reply: unknown,
  conditionData: { airbags_deployed?: unknown } | null | undefined,
): AssetRecoveryPhotoSlot[] {
  const record = asRecord(reply);
  const meta = asRecord(record?.meta);
  const uploaded = photosOf(record?.data);
  const standard = namesOf(meta?.standard_photos);
  const damage = namesOf(meta?.damage_locations);
  const required = new Set(namesOf(meta?.all_required_photos));

  const names = [...standard];
  if (damage.length > 0 && standard.length > 0) {
    const anchor = DAMAGE_ANCHORS.map((name) => names.indexOf(name)).find((index) => index >= 0);
    if (anchor !== undefined) names.splice(anchor + 1, 0, ...damage);
  }

  const slots = names.map((name) => {
    const photo = uploaded.find((candidate) => candidate.name === name);
    const isRequired = lowerCased(name) === AIRBAGS ? conditionData?.airbags_deployed === 1 : required.has(name);
    return { ...(photo ?? { name }), isRequired, displayName: titleCase(name) };
  });

  const general = uploaded.find((photo) => photo.name === GENERAL_PHOTO);
  return [
    ...slots,
    ...(general ? [titled(general)] : []),
    ...uploaded.filter((photo) => photo.name === PERSONAL_PROPERTY).map(titled),
    ...uploaded.filter((photo) => lowerCased(photo.name) === ADDITIONAL_PHOTO).map(titled),
  ];
}

const hasId = (slot: AssetRecoveryPhotoSlot) => slot.id !== undefined && slot.id !== null && slot.id !== '';
const isUploadPlaceholder = (slot: AssetRecoveryPhotoSlot) =>
  !hasId(slot) && ['personal property', ADDITIONAL_PHOTO].includes(lowerCased(slot.displayName));

/**
 * The slots of a newly loaded photos reply. The reply says what the platform held when it was
 * read; photos saved since then (in the slots, under an id the reply lacks) and the placeholders
 * of uploads still on their way are carried over, so a slow reload cannot empty a filled slot.
 */
export function rebuiltPhotoSlots(
  reply: unknown,
  conditionData: { airbags_deployed?: unknown } | null | undefined,
  currentSlots: readonly AssetRecoveryPhotoSlot[] | null | undefined,
): AssetRecoveryPhotoSlot[] {
  const known = new Set(
    photosOf(asRecord(reply)?.data)
      .filter(hasId)
      .map((photo) => String(photo.id)),
  );
  const current = currentSlots ?? [];
  const savedSince = current.filter((slot) => hasId(slot) && holdsPhoto(slot) && !known.has(String(slot.id)));
  const slots = savedSince.reduce<AssetRecoveryPhotoSlot[]>(
    (list, photo) => mergedPhotoSlots(list, photo),
    generateAssetRecoveryPhotosOptionsUtil(reply, conditionData),
  );
  return [...slots, ...current.filter(isUploadPlaceholder)];
}

/**
 * The slots after the recovery record changed under the same photos reply: the photos stay as
 * the uploads left them, only the airbags slot follows the record's `airbags_deployed`.
 */
export function withConditionRequirements(
  slots: readonly AssetRecoveryPhotoSlot[] | null | undefined,
  conditionData: { airbags_deployed?: unknown } | null | undefined,
): AssetRecoveryPhotoSlot[] {
  return (slots ?? []).map((slot) =>
    lowerCased(slot.name) === AIRBAGS ? { ...slot, isRequired: conditionData?.airbags_deployed === 1 } : slot,
  );
}

const holdsPhoto = (slot: AssetRecoveryPhotoSlot) => typeof slot.photo_url === 'string' && slot.photo_url !== '';
const isMissing = (slot: AssetRecoveryPhotoSlot) => slot.isRequired === true && !holdsPhoto(slot);

/** The photos step is complete when every required slot holds a photo; the failing slots by name. */
export function validateAssetRecoveryPhotos(slots: readonly AssetRecoveryPhotoSlot[] = []): {
  isFormValid: boolean;
  errorFields: Record<string, true>;
} {
  const missing = (slots ?? []).filter(isMissing).map((slot) => String(slot.name));
  return { isFormValid: missing.length === 0, errorFields: Object.fromEntries(missing.map((name) => [name, true])) };
}

export type NextPhotoSlot = { isOpenCamera: boolean; isSpinnerRun: false; displayName: string };

/**
 * Where the camera goes after a photo for `savedName`: the next required slot without a photo and
 * without an upload on its way, looking after the saved slot first and then from the start. The
 * slots are as they stood when the save began, so the saved slot still counts as empty.
 */
export function getNextRequiredPhotoSlot(
  savedName: string,
  slots: readonly AssetRecoveryPhotoSlot[] | null | undefined,
  postingNames: readonly string[] | null | undefined,
): NextPhotoSlot {
  const list = slots ?? [];
  const posting = new Set((postingNames ?? []).map(lowerCased));
  let remaining = list.filter(isMissing).length;
  const current = list.findIndex((slot) => slot.name === savedName);
  if (current < 0) return { isOpenCamera: false, isSpinnerRun: false, displayName: '' };

  const isCandidate = (slot: AssetRecoveryPhotoSlot) => isMissing(slot) && !posting.has(lowerCased(slot.name));
  const title = (slot: AssetRecoveryPhotoSlot) => String(slot.displayName ?? '');
  let next = list.slice(current + 1).find(isCandidate);
  if (!next && current > 0) {
    next = list.slice(0, current + 1).find(isCandidate);
    if (next) remaining -= 1;
    else remaining = 0;
  } else if (!next) {
    remaining = 0;
  }
  return { isOpenCamera: remaining > 0, isSpinnerRun: false, displayName: title(next ?? list[current]) };
}
