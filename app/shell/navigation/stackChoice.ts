import type { MapState } from '@/core/state';

type StackFields = Pick<
  MapState,
  'isAuthenticated' | 'isUserDataFetchedToIdentifySuperAdmin' | 'isSuperAdminLogin' | 'isImpersonated'
>;

/** The login stack until a token is held and the user identified; a super administrator also needs an employee. */
export function showsLoginStack(state: StackFields): boolean {
  return (
    !state.isAuthenticated ||
    !state.isUserDataFetchedToIdentifySuperAdmin ||
    (state.isSuperAdminLogin && !state.isImpersonated)
  );
}
