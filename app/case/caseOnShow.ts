import { createContext, useContext } from 'react';
import type { CaseAddress } from '@/core/state';
import { useAppSelector } from '@/core/store';

/** A case screen opened by its route shows the route's case, which the store does not hold. */
export const RouteCaseContext = createContext<CaseAddress | null>(null);

/** The case the header bar shows: the route's case, else the one stored for the in-place hosts. */
export function useCaseOnShow(): CaseAddress | null {
  const routeCase = useContext(RouteCaseContext);
  const stored = useAppSelector((state) => state.mapReducer.assignmentDetails);
  return routeCase ?? stored;
}
