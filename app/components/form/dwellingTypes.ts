/*
 * Holds the dwelling types as constant pairs of a number and its text, running from 10 down to 1
 * without an 8.
 */
import type { AddressTypeOption } from './formTypes';

/**
 * The freeze is shallow: the list cannot be extended or reordered, but an entry's own fields are
 * not frozen.
 */
export const dwellingTypesArray: readonly AddressTypeOption[] = Object.freeze([
  { itemName: 10, value: 'Business Address' },
  { itemName: 9, value: 'Unknown Type' },
  { itemName: 7, value: 'Multi-Unit Complex (Partially Verified)' },
  { itemName: 6, value: 'Multi-Unit Complex (Unverified)' },
  { itemName: 5, value: 'Single Family (CMRA/Mail Drop)' },
  { itemName: 4, value: 'Single Family (Unverified)' },
  { itemName: 3, value: 'Multi-Unit Complex (Verified)' },
  { itemName: 2, value: 'Commercial Mail Receiving Agency (Verified)' },
  { itemName: 1, value: 'Single Family' },
]);
