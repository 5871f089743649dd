import type { AppStateName, ColorScheme, DevicePort, LinkingPort } from '../types';

export class FakeDevice implements DevicePort {
  appVersion = '1.0.0-test';
  scheme: ColorScheme = 'light';
  size = { width: 390, height: 844 };
  private readonly listeners = new Set<(state: AppStateName) => void>();

  colorScheme(): ColorScheme {
    return this.scheme;
  }
  windowSize() {
    return this.size;
  }
  onAppStateChange(listener: (state: AppStateName) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** How often the app was started afresh. */
  restarts = 0;
  restartApp(): void {
    this.restarts += 1;
  }
  /** Test handle: the app goes to this state. */
  changeAppState(state: AppStateName): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}

export class FakeLinking implements LinkingPort {
  initialURL: string | null = null;
  /** How often the app said it followed its link. */
  followed = 0;
  readonly opened: string[] = [];
  private readonly listeners = new Set<(url: string) => void>();

  getInitialURL(): Promise<string | null> {
    return Promise.resolve(this.initialURL);
  }
  onURL(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  openURL(url: string): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(true);
  }
  linkFollowed(): void {
    this.followed += 1;
    this.initialURL = null;
  }
  /** Test handle: a link opened while the app runs. */
  receive(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
}
