import { asRecord, idOf, recordsOf, textOf, type SelectOptionItem } from './optionTypes';

/** Police agencies by trimmed name, in character-code order; equal names keep their order. */
export function generateAssetRecoveryPoliceFormOptions(
  policeDepartments: unknown,
  _userLocation?: unknown,
): { police_agency_id: SelectOptionItem[] } {
  const options = recordsOf(policeDepartments).map((agency) => ({
    id: idOf(agency.id),
    label: textOf(agency.name).trim(),
    phone: agency.phone,
  }));
  // Array.prototype.sort is stable, so agencies with the same name keep the metadata order.
  options.sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
  return { police_agency_id: options };
}

/** Colour options; each keeps its whole colour record as `data`. */
export function generateAssetRecoveryColorOptions(metaData: unknown): { color: SelectOptionItem[] } {
  return {
    color: recordsOf(asRecord(metaData)?.colors).map((colour) => ({
      id: idOf(colour.id),
      label: textOf(colour.name),
      data: colour,
    })),
  };
}

const MISSING_TYPE = 'Missing';
// The only location where a part can be reported missing rather than damaged.
const MISSING_ALLOWED_LOCATION = 'Catalytic Converter';

/** Every damage location paired with every damage type, sorted by label. */
export function generateDamageDetailsOptions(
  damageLocations: unknown = [],
  damageTypes: unknown = [],
): { damage_locations: SelectOptionItem[] } {
  const types = recordsOf(damageTypes);
  const options: SelectOptionItem[] = [];
  for (const location of recordsOf(damageLocations)) {
    for (const type of types) {
      if (type.name === MISSING_TYPE && location.name !== MISSING_ALLOWED_LOCATION) continue;
      options.push({
        id: `${textOf(location.id)}_${textOf(type.id)}`,
        data: { location_id: location.id, type_id: type.id },
        label: `${textOf(location.name)} - ${textOf(type.name)}`,
      });
    }
  }
  options.sort((a, b) => a.label.localeCompare(b.label));
  return { damage_locations: options };
}
