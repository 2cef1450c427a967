/** One fix as the app reads it: coordinates in decimal degrees, the rest when the platform gives it. */
export type GeoPosition = {
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number | null;
    altitude?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
  /** Milliseconds since the epoch. */
  timestamp: number;
};

export type GeoError = { code?: number | string; message?: string };

export type GeoOptions = {
  enableHighAccuracy?: boolean;
  /** Metres the phone must move before the watch reports again. */
  distanceFilter?: number;
  /** Oldest cached fix accepted, in ms; 0 asks for a fresh one. */
  maximumAge?: number;
  timeout?: number;
  /** Android: offer the system dialog that switches the location service on (never used by the app). */
  showLocationDialog?: boolean;
};

export type GeolocationService = {
  /** One fix; rejects with a `GeoError` when none can be had. */
  getCurrentPosition(options?: GeoOptions): Promise<GeoPosition>;
  /** Reports fixes until cleared; returns the watch's id. */
  watchPosition(
    onPosition: (position: GeoPosition) => void,
    onError: (error: GeoError) => void,
    options?: GeoOptions,
  ): number;
  clearWatch(watchId: number): void;
  /** Ends every running watch. */
  stopObserving(): void;
  /** Whether the phone's location service is switched on; false when the platform cannot tell. */
  isLocationEnabled(): Promise<boolean>;
};
