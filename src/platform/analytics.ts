/** The usage-analytics service: a collection switch and the name of the screen in front. */
export interface AnalyticsPort {
  /** Switches collection of usage events on or off. */
  setCollectionEnabled(on: boolean): Promise<void>;
  /** Tells the service which screen is now in front. */
  setCurrentScreen(name: string): Promise<void>;
}
