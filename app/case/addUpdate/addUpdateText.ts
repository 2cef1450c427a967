// The text of the add-update screen: chosen templates and typed text, and the bodies it posts.
import { MAX_DISTANCE_FOR_UPDATING_CASE } from '@/core/constants';
import { calculateMetersToMiles, calculateTheDistance } from '@/core/helpers';
import type { CaseItem, CaseUpdateBody } from '@/services/api';

export const NOTE_PREFIX = '[TOLVY] ';
export const EMPTY_TEXT_ERROR = 'Please enter some text!';

export type UpdateText = { selectedUpdates: string[]; caseUpdateText: string };

/** The chosen entries joined without a separator, then the typed text. */
export const composedText = ({ selectedUpdates, caseUpdateText }: UpdateText): string =>
  selectedUpdates.join('') + caseUpdateText;

/** A text without its HTML tags and "&nbsp;" entities, as the input shows it. */
export const withoutTags = (text: string): string => text.replace(/<[^>]+>/g, '').replace(/&nbsp;/g, '');

/**
 * The text a note carries: the composed text without its tags, trailing blanks dropped. The
 * leading blank of a first template stays, so the note reads the prefix and then the template.
 */
export const noteText = (text: UpdateText): string => withoutTags(composedText(text)).trimEnd();

/** A template press: its first occurrence goes when chosen, else it is added at the end. */
export function toggleTemplate(state: UpdateText, message: string): UpdateText {
  const at = state.selectedUpdates.indexOf(message);
  const selectedUpdates =
    at >= 0 ? state.selectedUpdates.filter((_, index) => index !== at) : [...state.selectedUpdates, message];
  return { ...state, selectedUpdates };
}

/** Leaving the input: the typed text joins the chosen entries; the composed text stays the same. */
export const commitTyped = (state: UpdateText): UpdateText => ({
  selectedUpdates: [...state.selectedUpdates, state.caseUpdateText],
  caseUpdateText: '',
});

/**
 * An edit of the whole shown text. The chosen entries that still open the text, in order, stay
 * chosen; what follows them is the typed text. So the composed text always equals the shown one.
 */
export function editText(state: UpdateText, text: string): UpdateText {
  if (text === '') return { selectedUpdates: [], caseUpdateText: '' };
  const kept: string[] = [];
  let at = 0;
  for (const entry of state.selectedUpdates) {
    if (!text.startsWith(entry, at)) break;
    kept.push(entry);
    at += entry.length;
  }
  return { selectedUpdates: kept, caseUpdateText: text.slice(at) };
}

/** "<address_1> <address_2>" when both are there, else address_1. */
export function addressText(item: CaseItem): string {
  const first = item?.address_1 ?? '';
  return item?.address_2 ? `${first} ${item.address_2}` : String(first);
}

export const noteBody = (text: string, isPrivate: boolean): CaseUpdateBody => ({
  type: 9,
  message: NOTE_PREFIX + text,
  shift_id: 2,
  is_private: isPrivate,
});

export const geoUpdateBody = (metres: number, item: CaseItem): CaseUpdateBody => ({
  type: 8,
  message: `TOLVY geo-update ${calculateMetersToMiles(metres)} miles from ${addressText(item)}`,
  shift_id: 2,
});

type Point = { latitude?: unknown; longitude?: unknown } | null | undefined;

const asPosition = (point: Point) =>
  point &&
  point.latitude !== undefined &&
  point.latitude !== null &&
  point.longitude !== undefined &&
  point.longitude !== null
    ? { latitude: Number(point.latitude), longitude: Number(point.longitude) }
    : undefined;

/** Metres from the position to the point; undefined when the point has no coordinates. */
export function metresTo(position: Point, point: Point): number | undefined {
  const from = asPosition(position);
  const to = asPosition(point);
  if (!from || !to || [from.latitude, from.longitude, to.latitude, to.longitude].some((n) => !Number.isFinite(n))) {
    return undefined;
  }
  return calculateTheDistance(from, to);
}

/** The place a save measures to: the item itself, or for an order-level item its first collateral's first address. */
export function measuredPlace(item: CaseItem): Point {
  if (item?.address_id !== undefined && item?.address_id !== null && item?.address_id !== '') return item as Point;
  const collaterals = (item as { collaterals?: { addresses?: Point[] }[] })?.collaterals;
  return collaterals?.[0]?.addresses?.[0];
}

export const isNearEnough = (metres: number | undefined): metres is number =>
  metres !== undefined && metres <= MAX_DISTANCE_FOR_UPDATING_CASE;
