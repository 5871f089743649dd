import type { BeaconRangingEvent, BeaconRegion, BeaconsPort, RangedBeacon } from '../beacons';

/** Bluetooth and ranging a test sets up: `range()` delivers beacons as the device would. */
export class FakeBeacons implements BeaconsPort {
  bluetoothOn = true;
  /** Makes the next starts of monitoring or ranging reject. */
  failing: 'monitoring' | 'ranging' | undefined;
  /** "start monitoring <id>", "stop ranging <id>" ... in call order. */
  readonly calls: string[] = [];
  private readonly listeners = new Set<(event: BeaconRangingEvent) => void>();
  private readonly ranged = new Map<string, BeaconRegion>();

  isBluetoothEnabled(): Promise<boolean> {
    return Promise.resolve(this.bluetoothOn);
  }

  startMonitoring(region: BeaconRegion): Promise<void> {
    this.calls.push(`start monitoring ${region.identifier}`);
    return this.failing === 'monitoring' ? Promise.reject(new Error('monitoring failed')) : Promise.resolve();
  }

  stopMonitoring(region: BeaconRegion): Promise<void> {
    this.calls.push(`stop monitoring ${region.identifier}`);
    return Promise.resolve();
  }

  startRanging(region: BeaconRegion): Promise<void> {
    this.calls.push(`start ranging ${region.identifier}`);
    if (this.failing === 'ranging') return Promise.reject(new Error('ranging failed'));
    this.ranged.set(region.identifier, region);
    return Promise.resolve();
  }

  stopRanging(region: BeaconRegion): Promise<void> {
    this.calls.push(`stop ranging ${region.identifier}`);
    this.ranged.delete(region.identifier);
    return Promise.resolve();
  }

  onBeaconsRanged(listener: (event: BeaconRangingEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Whether any ranging listener is subscribed. */
  get listening(): boolean {
    return this.listeners.size > 0;
  }

  /** Delivers one ranging event to every listener, for the region given or one started. */
  range(beacons: RangedBeacon[], region?: BeaconRegion): void {
    const target = region ?? [...this.ranged.values()][0] ?? { identifier: 'region', uuid: '' };
    for (const listener of [...this.listeners]) listener({ region: target, beacons });
  }
}
