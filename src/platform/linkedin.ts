/**
 * Signing in with LinkedIn: the member's sign-in dialog, and two look-ups of the
 * member's name, picture and e-mail. What the look-ups return is checked for shape
 * here, before any of it is sent on to the event platform.
 */

import { isWebAddress } from '../lib/isWebAddress';
import { isRecord } from '../lib/isRecord';

export interface LinkedInDialogRequest {
  /** The app's LinkedIn client (build settings). */
  clientId: string;
  /**
   * Never sent from a browser: a secret in a web page is public. The code
   * exchange is protected by PKCE instead. Kept for callers that still pass it.
   */
  clientSecret?: string;
  /** The redirect address registered for the client (a build setting). */
  redirectUri: string;
  /** Permissions asked for, e.g. "r_liteprofile", "r_emailaddress". */
  permissions: readonly string[];
}

/** `cancelled`: the member closed the dialog; `error`: anything else went wrong, a forged return included. */
export type LinkedInDialogResult =
  | { kind: 'token'; accessToken: string }
  | { kind: 'cancelled' }
  | { kind: 'error'; reason: string };

/** The member as the platform's LinkedIn registration takes it. */
export interface LinkedInProfile {
  firstName: string;
  lastName: string;
  email: string;
  /** An http(s) address, or empty when the member has no picture. */
  pictureUrl: string;
}

export type LinkedInLookup = { ok: true; profile: LinkedInProfile } | { ok: false; reason: string };

/** The member's names and picture alone, as the profile editors take them. */
export type LinkedInMember = Omit<LinkedInProfile, 'email'>;

export type LinkedInMemberLookup = { ok: true; member: LinkedInMember } | { ok: false; reason: string };

export interface LinkedInPort {
  /** Opens the sign-in dialog. Never rejects. */
  signIn(request: LinkedInDialogRequest): Promise<LinkedInDialogResult>;
  /** The member behind an access token, shape-checked. Never rejects. */
  lookUpProfile(accessToken: string): Promise<LinkedInLookup>;
  /** The member's names and picture ("/v2/me" only), shape-checked. Never rejects. */
  lookUpMember(accessToken: string): Promise<LinkedInMemberLookup>;
}

/** The two look-ups, relative to the API host. */
export const LINKEDIN_ME_PATH = '/v2/me?projection=(id,firstName,lastName,profilePicture(displayImage~:playableStreams))';
export const LINKEDIN_EMAIL_PATH = '/v2/emailAddress?q=members&projection=(elements*(handle~))';

/** Longest name part passed on; LinkedIn's own limit is far below it. */
const MAX_NAME_LENGTH = 200;

function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? (value as unknown[])[0] : undefined;
}

/**
 * A localised name part: `<part>.localized.en_US`. A missing part is empty; a part
 * that is there but of the wrong shape fails the look-up.
 */
function namePart(me: Record<string, unknown>, key: 'firstName' | 'lastName'): string | undefined {
  if (!(key in me) || me[key] == null) return '';
  const part = me[key];
  if (!isRecord(part) || !isRecord(part.localized)) return undefined;
  const text = part.localized.en_US;
  if (typeof text !== 'string' || text.length > MAX_NAME_LENGTH) return undefined;
  return text.trim();
}

/** `profilePicture["displayImage~"].elements[0].identifiers[0].identifier`, when it is a web address. */
function pictureOf(me: Record<string, unknown>): string {
  const picture = me.profilePicture;
  if (!isRecord(picture)) return '';
  const display = picture['displayImage~'];
  const element = isRecord(display) ? firstOf(display.elements) : undefined;
  const identifier = isRecord(element) ? firstOf(element.identifiers) : undefined;
  const address = isRecord(identifier) ? identifier.identifier : undefined;
  return isWebAddress(address) ? address : '';
}

/** `elements[0]["handle~"].emailAddress`, when it passes the app's e-mail test. */
function emailOf(answer: unknown, emailPattern: RegExp): string | undefined {
  const element = isRecord(answer) ? firstOf(answer.elements) : undefined;
  const handle = isRecord(element) ? element['handle~'] : undefined;
  const email = isRecord(handle) ? handle.emailAddress : undefined;
  if (typeof email !== 'string') return undefined;
  const trimmed = email.trim();
  return emailPattern.test(trimmed) ? trimmed : undefined;
}

/**
 * Reads the two look-up answers; anything of the wrong shape fails the whole look-up, and so
 * does an e-mail address that fails `emailPattern` (the app's own e-mail test, passed in).
 */
export function profileFromAnswers(me: unknown, emailAnswer: unknown, emailPattern: RegExp): LinkedInLookup {
  if (!isRecord(me)) return { ok: false, reason: 'profile answer is not an object' };
  const firstName = namePart(me, 'firstName');
  const lastName = namePart(me, 'lastName');
  if (firstName === undefined || lastName === undefined) return { ok: false, reason: 'profile name has the wrong shape' };
  const email = emailOf(emailAnswer, emailPattern);
  if (email === undefined) return { ok: false, reason: 'no e-mail address in the answer' };
  return { ok: true, profile: { firstName, lastName, email, pictureUrl: pictureOf(me) } };
}

/** Reads the "/v2/me" answer alone: names (empty when missing) and the picture address. */
export function memberFromAnswer(me: unknown): LinkedInMemberLookup {
  if (!isRecord(me)) return { ok: false, reason: 'profile answer is not an object' };
  const firstName = namePart(me, 'firstName');
  const lastName = namePart(me, 'lastName');
  if (firstName === undefined || lastName === undefined) return { ok: false, reason: 'profile name has the wrong shape' };
  return { ok: true, member: { firstName, lastName, pictureUrl: pictureOf(me) } };
}

/** The platform's LinkedIn port, where the running platform carries one. */
export function linkedInOf(platform: object): LinkedInPort | undefined {
  const port = (platform as { linkedin?: unknown }).linkedin;
  return isRecord(port) && typeof port.signIn === 'function' && typeof port.lookUpProfile === 'function'
    ? (port as unknown as LinkedInPort)
    : undefined;
}
