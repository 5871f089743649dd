/** One iBeacon region: a name and the proximity UUID its beacons carry. */
export interface BeaconRegion {
  identifier: string;
  uuid: string;
}

/** A beacon in range: its iBeacon major and minor numbers and the estimated distance in metres. */
export interface RangedBeacon {
  uuid?: string;
  major: number;
  minor: number;
  /** Estimated distance in metres; a negative or missing value means unknown. */
  distance: number;
}

export interface BeaconRangingEvent {
  region: BeaconRegion;
  beacons: RangedBeacon[];
}

/**
 * Bluetooth state and iBeacon ranging. Starting and stopping are per region; the
 * ranging events of every started region reach every listener.
 */
export interface BeaconsPort {
  /** Whether Bluetooth is on and can range beacons. */
  isBluetoothEnabled(): Promise<boolean>;
  /** Each may reject where the device cannot do it. */
  startMonitoring(region: BeaconRegion): Promise<void>;
  stopMonitoring(region: BeaconRegion): Promise<void>;
  startRanging(region: BeaconRegion): Promise<void>;
  stopRanging(region: BeaconRegion): Promise<void>;
  /** Ranging events; the returned function ends the subscription. */
  onBeaconsRanged(listener: (event: BeaconRangingEvent) => void): () => void;
}

/** Why a beacon call failed on a device that has no beacon ranging. */
export const BEACONS_UNAVAILABLE = 'Beacon ranging is not available on this device';
