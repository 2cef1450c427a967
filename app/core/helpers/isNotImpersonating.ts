import { store } from '../store';

/** True unless a super administrator is acting as an employee; read fresh at every call. */
export function isNotImpersonating(): boolean {
  const id = store.getState().mapReducer.impersonatingEmployeeDetails?.id;
  return id === undefined || id === null || id === '' || id === 0 || id === '0';
}
