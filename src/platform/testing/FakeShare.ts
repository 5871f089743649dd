import type { ShareContent, ShareOutcome, SharePort } from '../share';

/** Records what was shared; a test sets the outcome. */
export class FakeShare implements SharePort {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';

  share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push({ ...content });
    return Promise.resolve(this.outcome);
  }
}
