/*
 * Keeps both kinds of analytics call in one list, from which the getters derive their answers, so
 * the order between them is preserved.
 */
import type { AnalyticsPort } from '../analytics';

/** Records every analytics call in order. */
export class FakeAnalytics implements AnalyticsPort {
  readonly calls: ({ kind: 'collection'; on: boolean } | { kind: 'screen'; name: string })[] = [];

  get collectionEnabled(): boolean | undefined {
    // The latest setting wins; with none recorded the result is undefined, distinct from false.
    const last = this.calls.filter((c) => c.kind === 'collection').at(-1);
    return last?.on;
  }

  get screens(): string[] {
    return this.calls.flatMap((c) => (c.kind === 'screen' ? [c.name] : []));
  }

  setCollectionEnabled(on: boolean): Promise<void> {
    this.calls.push({ kind: 'collection', on });
    return Promise.resolve();
  }

  setCurrentScreen(name: string): Promise<void> {
    this.calls.push({ kind: 'screen', name });
    return Promise.resolve();
  }
}
