import {
  CANADA_COUNTRY_CODE,
  CANADA_COUNTRY_NAME,
  MEXICO_COUNTRY_CODE,
  MEXICO_COUNTRY_NAME,
  US_COUNTRY_CODE,
  US_COUNTRY_NAME,
} from '@/core/constants';
import { isValidateFiveDigitZipCode, isValidCanadianZipCode } from '@/core/helpers';
import type { NewOrderAddress, NewOrderAddressBody, SelectOptionItem } from './formTypes';

export const countryCodes: Record<string, string> = {
  [US_COUNTRY_NAME]: US_COUNTRY_CODE,
  [MEXICO_COUNTRY_NAME]: MEXICO_COUNTRY_CODE,
  [CANADA_COUNTRY_NAME]: CANADA_COUNTRY_CODE,
};

export type NewAddressValues = {
  addressType: string | number | null;
  name: string;
  dwellingType: string | number | null;
  address1: string;
  address2: string;
  unit: string;
  zip: string;
  country: string | null;
};

/** Only letters and blanks may be typed into an address name. */
export const cleanAddressName = (text: string) => text.replace(/[^A-Za-z ]/g, '');

/** The first failing check of the form as the alert's message, or null when the zip may be looked up. */
export function zipProblem(country: string | null, zip: string): string | null {
  if (!country) return 'Please choose country.';
  if (!zip) return 'Please enter zip code.';
  const valid = country === CANADA_COUNTRY_NAME ? isValidCanadianZipCode(zip) : isValidateFiveDigitZipCode(zip);
  return valid ? null : 'Please enter valid zip code.';
}

export function newOrderAddressBody(values: NewAddressValues, fromCustomEntry: boolean): NewOrderAddressBody {
  const body: NewOrderAddressBody = {
    address_1: values.address1,
    address_2: values.address2,
    zip: values.zip.toUpperCase(),
    unit: String(values.unit),
    type_id: 9,
    category_id: values.addressType ?? '',
  };
  if (values.name) body.name = values.name;
  if (fromCustomEntry) body.dwelling_type = values.dwellingType ?? '';
  return body;
}

/** The select entry of an address that the platform just created. */
export function savedAddressItem(address: NewOrderAddress): SelectOptionItem {
  return {
    id: address.address_id,
    label: address.zip_code ? `${address.address_1}, ${address.zip_code}` : address.address_1,
    data: {
      address_1: address.address_1,
      address_category: address.category,
      address_id: address.address_id,
      address_zip_code: address.zip_code,
    },
  };
}
