// What the recovery details step fills in by itself for a new recovery: the order address where
// the vehicle was hooked, and the plate data the case already holds.
import { asRecord, recordsOf } from '@/core/recoveryOptions';
import { calculateTheDistance } from '@/core/helpers';
import { isBlank } from '../models/formValues';
import type { AssetRecoveryDataState } from '../models/recoveryDetailsModel';
import type { HookedLocation } from '../wizard/openAssetRecovery';

/** How near the hook position an order address must lie to count as where the vehicle was. */
export const RECOVERED_AT_RADIUS_METRES = 100;

const coordinate = (value: unknown): number | null => {
  if (isBlank(value)) return null;
  const number = Number.parseFloat(typeof value === 'string' ? value.trim() : String(value));
  return Number.isFinite(number) ? number : null;
};

/** The `data` of the first "Recovered At" option within 100 m of the hook position; null when none. */
export function recoveredAtNear(options: unknown, hookedAt: HookedLocation | undefined): unknown {
  const from = { latitude: Number(hookedAt?.latitude), longitude: Number(hookedAt?.longitude) };
  if (!from.latitude || !from.longitude || !Number.isFinite(from.latitude) || !Number.isFinite(from.longitude)) {
    return null;
  }
  for (const option of recordsOf(options)) {
    const cords = asRecord(option.cords);
    const latitude = coordinate(cords?.latitude);
    const longitude = coordinate(cords?.longitude);
    if (latitude === null || longitude === null) continue;
    if (calculateTheDistance(from, { latitude, longitude }) <= RECOVERED_AT_RADIUS_METRES) return option.data;
  }
  return null;
}

type PlateData = Partial<
  Pick<AssetRecoveryDataState, 'plate_number' | 'plate_state' | 'lpexpire_month' | 'lpexpire_year'>
>;

/**
 * The hooked collateral's plate number, expiry ("MM YYYY") and state, as far as the case holds
 * them; a state only when it is one of the options.
 */
export function collateralPlateData(
  orderDetail: unknown,
  hookedCollateralId: unknown,
  plateStateOptions: unknown,
): PlateData {
  const collaterals = recordsOf(asRecord(asRecord(orderDetail)?.data)?.collateral_details);
  const collateral = collaterals.find(
    (entry) => !isBlank(hookedCollateralId) && String(entry.id) === String(hookedCollateralId),
  );
  if (!collateral) return {};
  const plate: PlateData = {};
  if (!isBlank(collateral.license_no)) plate.plate_number = String(collateral.license_no);
  if (typeof collateral.license_exp === 'string') {
    const parts = collateral.license_exp.split(' ');
    if (parts.length === 2) {
      const month = Number.parseInt(parts[0], 10);
      const year = Number.parseInt(parts[1], 10);
      if (Number.isFinite(month) && month !== 0) plate.lpexpire_month = month;
      if (Number.isFinite(year) && year !== 0) plate.lpexpire_year = year;
    }
  }
  const states = recordsOf(plateStateOptions);
  if (!isBlank(collateral.license_state) && states.some((state) => state.id === collateral.license_state)) {
    plate.plate_state = String(collateral.license_state);
  }
  return plate;
}
