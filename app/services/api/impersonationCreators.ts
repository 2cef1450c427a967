// The companies and employees that a super administrator may act as.
import {
  FETCH_IMPERSONATION_DATA_FAILURE,
  FETCH_IMPERSONATION_DATA_REQUEST,
  FETCH_IMPERSONATION_DATA_SUCCESS,
} from '@/core/actionTypes';
import type { Deferred } from './deferred';
import { noteIgnoredFailure, pagedRecords, requestPlatform } from './request';

/** A company (`id`, `name`), or an employee of one (`id`, `firstname`, `lastname`, `address` holding the e-mail). */
export type ImpersonationTarget = {
  id: number;
  name?: string;
  firstname?: string;
  lastname?: string;
  address?: string;
  [field: string]: unknown;
};

export const IMPERSONATION_FAILURE_MESSAGE = 'Something went wrong. Please try again.';

/**
 * The list of companies, or with a company id that company's employees. Completes with the list
 * (possibly empty), or fails with one message whatever went wrong.
 */
export const fetchImpersonationData =
  (companyId?: number | string): Deferred<ImpersonationTarget[]> =>
  async (dispatch) => {
    dispatch({ type: FETCH_IMPERSONATION_DATA_REQUEST });
    const withCompany = companyId !== undefined && companyId !== null && companyId !== '';
    try {
      const reply = await requestPlatform(
        { key: 'getSuperAdminCompaniesAndEmployees', segments: withCompany ? [companyId] : [], send: 'timed' },
        pagedRecords,
      );
      dispatch({ type: FETCH_IMPERSONATION_DATA_SUCCESS });
      return reply.data as ImpersonationTarget[];
    } catch (error) {
      noteIgnoredFailure('fetchImpersonationData', error);
      dispatch({ type: FETCH_IMPERSONATION_DATA_FAILURE });
      throw new Error(IMPERSONATION_FAILURE_MESSAGE);
    }
  };

export const impersonationCreators = { fetchImpersonationData };
