import type { ConfigurationAnswer } from './configurationAnswer';

/** A configuration request sent ahead of the first load, with the conference and key it asked for. */
export interface EarlyConfigurationRequest {
  conferenceId: string;
  apiKey: string;
  /** The answer's data, decoded: an empty row offline or on failure. */
  data: Promise<ConfigurationAnswer>;
}

/**
 * The configuration request one app's entry sent before the first draw, held for that app's
 * first configuration load, which takes it (and so forgets it). The composition root makes
 * one per app.
 */
export class EarlyConfiguration {
  private request: EarlyConfigurationRequest | undefined;

  keep(request: EarlyConfigurationRequest): void {
    this.request = request;
  }

  /** The request kept, once: a second call finds none. */
  take(): EarlyConfigurationRequest | undefined {
    const request = this.request;
    this.request = undefined;
    return request;
  }
}
