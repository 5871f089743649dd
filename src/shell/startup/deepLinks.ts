import { NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import { ServiceSettings } from '../../core/settings/BuildSettings';

/** The routes an incoming link may open. */
export const LINK_ROUTES = [NAVIGATIONKEYS.MEETINGS, NAVIGATIONKEYS.CHATDIALOG, NAVIGATIONKEYS.CREATEMEETING] as const;
export type LinkRoute = (typeof LINK_ROUTES)[number];

export interface ParsedLink {
  routeName: LinkRoute;
  /** First parameter: an id. */
  paramForRoute: number;
  /** Second parameter of a meeting request link: 1 when the meeting is with a sponsor representative. */
  isMeetingToSR: number;
}

const INTEGER = /^\d+$/;

/** A base-10 whole number within the safe integer range, or undefined. */
function safeInteger(segment: string): number | undefined {
  if (!INTEGER.test(segment)) return undefined;
  const value = Number.parseInt(segment, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Reads `<scheme>://<Route>/<id>[/<toSR>]` strictly: only the app's own
 * schemes (`APP_SCHEME`, or those it is given, in any letter case), only the three routes, only
 * base-10 whole numbers within the safe integer range, `toSR` only on a meeting request and
 * only 0 or 1, a missing `toSR` counting as 0. Anything else (another scheme, a web address, a bare path)
 * is not a link the app follows. In the browser the page address carries the
 * app's links; the linking port hands them on in this form.
 */
export function parseDeepLink(
  url: string | null | undefined,
  schemes: string | readonly (string | undefined)[] = ServiceSettings.appScheme,
): ParsedLink | undefined {
  const own = (typeof schemes === 'string' ? [schemes] : schemes)
    .filter((scheme): scheme is string => typeof scheme === 'string' && scheme !== '')
    .map((scheme) => scheme.toLowerCase());
  if (typeof url !== 'string' || url === '' || own.length === 0) return undefined;
  const separator = url.indexOf('://');
  if (separator < 0 || !own.includes(url.slice(0, separator).toLowerCase())) return undefined;
  const path = url.slice(separator + 3);
  const [route, first, second, ...rest] = path.split('/');
  if (rest.length > 0 && rest.some((segment) => segment !== '')) return undefined;
  if (!LINK_ROUTES.includes(route as LinkRoute)) return undefined;
  const routeName = route as LinkRoute;
  const paramForRoute = first === undefined ? undefined : safeInteger(first);
  if (paramForRoute === undefined) return undefined;
  let isMeetingToSR = 0;
  if (second !== undefined && second !== '') {
    if (routeName !== NAVIGATIONKEYS.CREATEMEETING) return undefined;
    // 1: the meeting is with a sponsor representative; 0: with a delegate. Nothing else has a meaning.
    if (second !== '0' && second !== '1') return undefined;
    isMeetingToSR = Number(second);
  }
  return { routeName, paramForRoute, isMeetingToSR };
}

/** Who is signed in, as a meeting request link names people: an id and whether it is a sponsor representative's. */
export interface LinkUser {
  id: unknown;
  isSR: boolean;
}

/**
 * Whether a meeting request link names the signed-in user: a request to oneself.
 * Delegates and sponsor representatives are numbered apart, so a delegate and a
 * representative can share a number; only the same number of the same kind is oneself.
 */
export function isLinkToSelf(link: ParsedLink, user: LinkUser): boolean {
  if (link.routeName !== NAVIGATIONKEYS.CREATEMEETING) return false;
  const own = typeof user.id === 'number' ? user.id : typeof user.id === 'string' && INTEGER.test(user.id) ? Number(user.id) : undefined;
  return own === link.paramForRoute && (link.isMeetingToSR === 1) === user.isSR;
}
