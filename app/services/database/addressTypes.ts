/** One entry of a user's address list: one address of a case with one collateral of that case. */
export type CaseAddress = {
  id: number;
  address_id: number;
  order_id: number;
  company_orderno: string;
  order_type: string;
  order_type_id: number;
  client_name: string;
  client_id: number;
  lienholder_name: string;
  employee_id: number;
  collateral_id: number;
  collateral_status: string;
  vin: string;
  year: string;
  make: string;
  model: string;
  color: string;
  license_no: string;
  license_state: string;
  drive_train: string;
  name: string;
  address_1: string;
  address_2: string;
  unit: string;
  city_name: string;
  county_name: string;
  state_abbr: string;
  zip_code: string;
  zip_code_id: number;
  latitude: number;
  longitude: number;
  category: string;
  category_type: string;
  dwelling_type: string;
  status: string;
  distance: number;
  created_at: string;
  /** From the server a record whose `date` holds the UTC date and time; cached as that text. */
  last_address_update_created_at: { date?: string | null } | string | null;
  last_address_update_created_by: number;
  zone_id: number;
  zone_assigned: number;
  hits: number;
  /** "1" for a favourite; the server's list may send the numbers 1 and 0. */
  is_fav: string | number;
  is_pickup: number;
  priority: number;
  isValid: number;
  /** Whole hours since the last update, added by the list load; never cached. */
  noOfHoursSinceLastupdate?: number;
  /** Present on rows read back from the cache. */
  primaryId?: number;
  userId?: number;
};

/**
 * One collateral as the details request returns it. Offline the same summary is built from the
 * cached rows, whose collateral id is read as it was stored (`Id` = unknown).
 */
export type CollateralSummary<Id = number> = {
  id: Id;
  status: string;
  year: string;
  make: string;
  model: string;
  color: string;
  vin: string;
  license_no: string;
  license_state: string;
  drive_train: string;
  additional_info?: string;
};

type Phone = { number: string };

/** One address as the details request returns it, with its collaterals, borrowers and case. */
export type AddressDetails = Pick<
  CaseAddress,
  | 'id'
  | 'address_id'
  | 'order_id'
  | 'company_orderno'
  | 'is_fav'
  | 'name'
  | 'address_1'
  | 'address_2'
  | 'unit'
  | 'city_name'
  | 'state_abbr'
  | 'zip_code'
  | 'latitude'
  | 'longitude'
  | 'category'
  | 'category_type'
  | 'dwelling_type'
  | 'created_at'
> & {
  last_address_update_created_at: { date?: string | null } | null;
  collaterals: CollateralSummary[];
  borrowers: { role: string; firstname: string; lastname: string; is_violent: number }[];
  order: {
    id: number;
    company_orderno: string;
    order_type: string;
    client: { name: string; id: number; phones: Phone[] };
    lien_holder: { name: string };
    owner: { phones: Phone[] };
  };
  no_contact: number;
  tags: string[] | string;
  additional_info: string;
};

/** The `address_details` of a push event or of the platform's reply to an address change. */
export type AddressRecordUpdate = {
  address_1?: string | null;
  address_2?: string | null;
  name?: string | null;
  zip?: number | string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
};
