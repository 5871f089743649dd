import type { LinkedInDialogRequest, LinkedInDialogResult, LinkedInLookup, LinkedInMemberLookup, LinkedInPort, LinkedInProfile } from '../linkedin';

/**
 * A LinkedIn that answers what the test chose: the dialog gives a token (by default),
 * is cancelled or fails; the look-up gives the chosen profile or fails.
 */
export class FakeLinkedIn implements LinkedInPort {
  readonly dialogs: LinkedInDialogRequest[] = [];
  readonly lookups: string[] = [];
  dialogResult: LinkedInDialogResult = { kind: 'token', accessToken: 'linkedin-access-token' };
  lookup: LinkedInLookup = {
    ok: true,
    profile: { firstName: 'Lena', lastName: 'Link', email: 'lena.link@example.com', pictureUrl: 'https://media.licdn.com/lena.jpg' },
  };

  willReturnProfile(profile: Partial<LinkedInProfile>): void {
    const base = this.lookup.ok ? this.lookup.profile : { firstName: '', lastName: '', email: '', pictureUrl: '' };
    this.lookup = { ok: true, profile: { ...base, ...profile } };
  }

  willFailLookup(reason = 'look-up failed'): void {
    this.lookup = { ok: false, reason };
  }

  willCancel(): void {
    this.dialogResult = { kind: 'cancelled' };
  }

  signIn(request: LinkedInDialogRequest): Promise<LinkedInDialogResult> {
    this.dialogs.push(request);
    return Promise.resolve(this.dialogResult);
  }

  lookUpProfile(accessToken: string): Promise<LinkedInLookup> {
    this.lookups.push(accessToken);
    return Promise.resolve(this.lookup);
  }

  /** The names and picture of the chosen profile, or its failure. */
  lookUpMember(accessToken: string): Promise<LinkedInMemberLookup> {
    this.lookups.push(accessToken);
    if (!this.lookup.ok) return Promise.resolve(this.lookup);
    const { firstName, lastName, pictureUrl } = this.lookup.profile;
    return Promise.resolve({ ok: true, member: { firstName, lastName, pictureUrl } });
  }
}
