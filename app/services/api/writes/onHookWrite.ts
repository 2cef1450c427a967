// The on-hook change as a kind of kept write: the collateral PUT, read by the collateral rule.
import { alert } from '@/platform/alert';
import type { StoredUnsentRequest } from '@/services/database';
import { refusalReason } from './onHookOutcome';
import { collateralReply, type ServerReply } from '../request';
import type { WriteKind } from './writeKind';

export const REFUSED_TITLE = 'On-hook change refused';
export const DROPPED_TITLE = 'On-hook change removed';

const vehicleOf = (write: StoredUnsentRequest) => write.vehicle || 'a vehicle';

/**
 * Sent with the current token and the kept `lat`, `long` and `operation-id`. Sent later, an
 * accepted change is not read further; a refused or unsendable one is told to the agent.
 */
export const onHookWrite: WriteKind<ServerReply> = {
  name: 'onHook',
  request: (write) => ({
    path: write.url,
    method: write.method,
    headers: write.additionalHeaders,
    body: JSON.stringify(write.body ?? {}),
  }),
  readReply: collateralReply,
  // The on-hook flow that waits for the first send opens its own dialog on a refusal.
  makerTellsRefusal: true,
  refusal: (write, failure) => ({
    title: REFUSED_TITLE,
    message: `The platform refused the on-hook change for ${vehicleOf(write)}: ${refusalReason(failure)}.`,
  }),
  settled(write, outcome) {
    if (outcome.outcome === 'dropped') {
      alert.alert(DROPPED_TITLE, `A saved on-hook change for ${vehicleOf(write)} could not be sent and was removed.`);
    }
  },
};
