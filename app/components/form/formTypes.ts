/** One entry of a select or multi-select list. */
export type SelectOptionItem = {
  id: string | number;
  label: string;
  /** What the form keeps instead of the id (addresses keep their record). */
  data?: unknown;
  phone?: string;
  cords?: { latitude: number | string; longitude: number | string };
  type?: string;
};

/** A select entry may also be plain text, which is its own label. */
export type SelectOptionEntry = SelectOptionItem | string;

export type SelectOptionSection = { title?: string; data: SelectOptionEntry[] };

export type RadioOption = { value: unknown; label: string };

/** A type of the user's addresses as the forms hand it on. */
export type AddressTypeOption = { itemName: string | number; value: string };

export type MoneyMaskOptions = {
  precision?: number;
  separator?: string;
  delimiter?: string;
  unit?: string;
  suffixUnit?: string;
};

/** The body of a new order address as the platform takes it. */
export type NewOrderAddressBody = {
  name?: string;
  address_1: string;
  address_2: string;
  zip: string;
  unit: string;
  type_id: 9;
  category_id: string | number;
  dwelling_type?: string | number;
};

/** The platform's new address, as its reply's `data` carries it. */
export type NewOrderAddress = {
  address_id: string | number;
  address_1: string;
  category?: unknown;
  zip_code?: string;
  address_details?: { id: string | number; address_1: string };
};

export type NewAddressReply = { data?: NewOrderAddress; message?: string };
