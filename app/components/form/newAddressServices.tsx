import { createContext, useContext, type ReactNode } from 'react';
import type { NewAddressReply, NewOrderAddress, NewOrderAddressBody } from './formTypes';

/**
 * What the "Add New Address" form needs of the platform. The app root provides these from the
 * store's creators; tests and the kit page give their own.
 */
export type NewAddressServices = {
  /** True when the zip code exists in the country; rejects with the failure's message. */
  validateZipCode(countryCode: string, zipCode: string): Promise<boolean>;
  /** Posts the new address of the order; resolves nothing when no reply came. */
  fetchNewAddressSubmit(
    orderId: string | number,
    body: NewOrderAddressBody,
  ): Promise<NewAddressReply | null | undefined>;
  /** Makes the new address the destination of the collateral's latest location. */
  updatePostRepoAddressDetails(address: NewOrderAddress): void;
  /** Reloads the order's addresses. */
  fetchOrderAddress(orderId: string | number): Promise<unknown>;
};

const missing = () => Promise.reject(new Error('Adding an address is not available here.'));

export const unavailableNewAddressServices: NewAddressServices = {
  validateZipCode: missing,
  fetchNewAddressSubmit: missing,
  updatePostRepoAddressDetails: () => undefined,
  fetchOrderAddress: () => Promise.resolve(undefined),
};

const NewAddressServicesContext = createContext<NewAddressServices>(unavailableNewAddressServices);

export function NewAddressServicesProvider({
  services,
  children,
}: {
  services: NewAddressServices;
  children?: ReactNode;
}) {
  return <NewAddressServicesContext.Provider value={services}>{children}</NewAddressServicesContext.Provider>;
}

export function useNewAddressServices(): NewAddressServices {
  return useContext(NewAddressServicesContext);
}
