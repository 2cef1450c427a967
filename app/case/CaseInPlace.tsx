import { useCallback, useState } from 'react';
import type { CaseAddress } from '@/core/state';
import { useAppSelector } from '@/core/store';
import { AssignmentTabs } from './AssignmentTabs';
import type { CaseScreenProps } from './caseScreenProps';

export type CaseInPlaceProps = Omit<CaseScreenProps, 'addressItem'> & {
  /** A host's own condition beside a stored case (its focus, its own flag); drawn when absent. */
  when?: boolean;
};

/** Tells one case from another, so a newly opened case starts on a fresh screen. */
export const caseKey = (item: CaseAddress): string =>
  [item.order_id, item.address_id, item.id].map((part) => String(part ?? '')).join('/');

/** Draws the case screen over its host while a case is stored (and the host's own condition holds). */
export function CaseInPlace({ when = true, ...hostProps }: CaseInPlaceProps) {
  const assignmentDetails = useAppSelector((state) => state.mapReducer.assignmentDetails);
  if (!when || !assignmentDetails) return null;
  return <AssignmentTabs key={caseKey(assignmentDetails)} {...hostProps} addressItem={assignmentDetails} />;
}

/**
 * A host's own flag for showing cases in place: raised when the host opens a case, lowered when
 * the stored case closes, so the host does not go on to show cases that other screens open.
 */
export function useCaseInPlaceFlag(): [shown: boolean, raise: () => void] {
  const [raised, setRaised] = useState(false);
  const stored = useAppSelector((state) => state.mapReducer.assignmentDetails != null);
  if (!stored && raised) setRaised(false);
  const raise = useCallback(() => setRaised(true), []);
  return [raised && stored, raise];
}
