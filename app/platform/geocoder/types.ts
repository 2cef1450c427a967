/** One part of an address, as a geocoding reply names it ("locality", "country", ...). */
export type AddressComponent = { long_name: string; short_name: string; types: string[] };

/** A reverse-geocoding answer: `status` "OK" with at least one result, or another status and none. */
export type GeocodeReply = { status: string; results: { address_components: AddressComponent[] }[] };

export type GeocoderConfig = {
  /** The maps key the service is asked with. */
  apiKey: string;
  /** Base URL of the geocoding service, for the builds that ask it over HTTP. */
  baseUrl: string;
};

export type GeocoderService = {
  /** Sets the key and service; called once before the first question. */
  init(config: GeocoderConfig): void;
  /** The address components of a position; rejects when the geocoder cannot be reached. */
  reverse(latitude: number, longitude: number): Promise<GeocodeReply>;
};

export const NO_RESULTS: GeocodeReply = Object.freeze({ status: 'ZERO_RESULTS', results: [] });
