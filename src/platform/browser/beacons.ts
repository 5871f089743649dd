import { BEACONS_UNAVAILABLE, type BeaconsPort } from '../beacons';

/**
 * A browser cannot range iBeacons (Web Bluetooth has no scanning of advertisements for
 * pages), so Bluetooth counts as off here and every start is refused.
 */
export function createBrowserBeacons(): BeaconsPort {
  const refuse = () => Promise.reject(new Error(BEACONS_UNAVAILABLE));
  return {
    isBluetoothEnabled: () => Promise.resolve(false),
    startMonitoring: refuse,
    startRanging: refuse,
    stopMonitoring: () => Promise.resolve(),
    stopRanging: () => Promise.resolve(),
    onBeaconsRanged: () => () => undefined,
  };
}
