/** The fields of a photo slot that ordering reads. */
export type OrderablePhotoSlot = {
  name?: unknown;
  displayName?: unknown;
  isRequired?: unknown;
  [field: string]: unknown;
};

/**
 * Copies of the slots with `label` and `value` for pickers, required slots first;
 * each group keeps its order and the given list is left as it is.
 */
export function displayReqiuredFirst<T extends OrderablePhotoSlot>(
  slots: readonly T[] | null | undefined,
): (T & { label: unknown; value: unknown })[] {
  const labelled = (slots ?? []).map((slot) => ({ ...slot, label: slot.displayName, value: slot.name }));
  return [
    ...labelled.filter((slot) => slot.isRequired === true),
    ...labelled.filter((slot) => slot.isRequired !== true),
  ];
}
