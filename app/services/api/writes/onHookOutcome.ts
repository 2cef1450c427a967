// What the agent is shown of a refused on-hook change.
import { collateralErrorCodes, type RequestFailure } from '../request';

const COLLATERAL_NOT_ACTIVE = 'collateral_not_active';
export const COLLATERAL_NOT_ACTIVE_TEXT = 'Collateral not active';

/** The platform's error codes of a refused change, in the words the screens show. */
export const shownErrorCodes = (failure: RequestFailure): string[] =>
  collateralErrorCodes(failure.reply).map((code) =>
    code === COLLATERAL_NOT_ACTIVE ? COLLATERAL_NOT_ACTIVE_TEXT : code,
  );

/** Why the platform refused, for the agent: the shown codes, else the platform's message. */
export const refusalReason = (failure: RequestFailure): string =>
  shownErrorCodes(failure).join(', ') || failure.message;
