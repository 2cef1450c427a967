// Records the stand-in holds in memory; field names are the ones the app reads from the platform.

export type RoleKey = 'agent' | 'lotStaff' | 'superAdmin';

export type NamedItem = { id: number; name: string };

export type Phone = { number: string };

export type UserSetting = { name: string; value: string };

export type SeedUser = {
  id: number;
  roleKey: RoleKey;
  username: string;
  /** Demo sign-in only: never leaves the seed except through the demo's start-up banner. */
  password: string;
  firstname: string;
  lastname: string;
  email: string;
  permissions: string[];
  roles: { name: string }[];
  settings: UserSetting[];
  is_nightmode: 0 | 1;
  /** A CARS certification on file (1) and when it runs out (UTC "YYYY-MM-DD HH:mm:ss"). */
  is_cars_certified: 0 | 1;
  cars_cert_expiration: string | null;
};

/** A client; one that requires a CARS certification opens its cases only to certified users. */
export type SeedClient = NamedItem & { phones: Phone[]; cars_certification_required?: boolean };

export type Company = {
  id: number;
  name: string;
  logo_url: string;
  zones: NamedItem[];
  order_types: NamedItem[];
  clients: SeedClient[];
  lien_holders: NamedItem[];
  address_types: (NamedItem & { key: string })[];
  storage_locations: { id: number; address: string }[];
};

export type CollateralStatus =
  | 'Open'
  | 'Waiting for info'
  | 'Repossession Pending - On Hook'
  | 'Pending - On Hold'
  | 'Pending - Close'
  | 'On Hold'
  | 'Closed'
  | 'Repossessed';

export type SeedCollateral = {
  id: number;
  status: CollateralStatus;
  year: string;
  make: string;
  model: string;
  color: string;
  vin: string;
  license_no: string;
  license_state: string;
  drive_train: string;
  additional_info: string;
};

export type SeedBorrower = {
  id: number;
  role: 'borrower' | 'co-signer';
  firstname: string;
  lastname: string;
  is_violent: 0 | 1;
  phones: Phone[];
};

/** The platform's date-time record as it travels in replies. */
export type DateRecord = { date: string; timezone_type: 3; timezone: 'UTC' };

export type SeedAddress = {
  id: number;
  /** The run-sheet entry of this address for its assigned agent, one per collateral. */
  runsheetIds: number[];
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
  created_at: string;
  last_address_update_created_at: DateRecord;
  last_address_update_created_by: number;
  zone_id: number;
  is_fav: 0 | 1;
  is_pickup: 0 | 1;
  priority: 0 | 5 | 6;
  isValid: 0 | 1;
  hits: number;
};

export type SeedCase = {
  id: number;
  company_orderno: string;
  status: string;
  order_type: NamedItem;
  client: SeedClient;
  lien_holder: NamedItem;
  owner: { phones: Phone[] };
  employee_id: number;
  created_at: string;
  no_contact: 0 | 1;
  tags: string[];
  additional_info: string;
  collaterals: SeedCollateral[];
  borrowers: SeedBorrower[];
  addresses: SeedAddress[];
};

export type Seed = {
  company: Company;
  users: SeedUser[];
  cases: SeedCase[];
};

export type SeedOptions = { caseCount?: number };
