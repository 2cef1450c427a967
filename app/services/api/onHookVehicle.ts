import type { CaseAddress } from '@/core/state';

type VehicleFields = { id?: unknown; year?: unknown; make?: unknown; model?: unknown; vin?: unknown };

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/** How the agent knows the vehicle of an on-hook change: year, make, model and VIN, else case and collateral. */
export function onHookVehicle(address: CaseAddress, collateralId: unknown): string {
  const collaterals = Array.isArray(address?.collaterals) ? (address.collaterals as VehicleFields[]) : [];
  const found = collaterals.find((entry) => String(entry?.id) === String(collateralId));
  // An address-list entry carries its one collateral's vehicle fields itself.
  const fields: VehicleFields = found?.make || found?.vin ? found : address;
  const name = [fields.year, fields.make, fields.model].map(text).filter(Boolean).join(' ');
  const vin = text(fields.vin);
  if (name || vin) return vin ? `${name || 'Vehicle'} (VIN ${vin})` : name;
  const caseNumber = text(address?.company_orderno) || text(address?.order_id);
  return caseNumber ? `collateral ${text(collateralId)} of case ${caseNumber}` : `collateral ${text(collateralId)}`;
}
