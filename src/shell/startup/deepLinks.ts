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
 * base-10 whole numbers within the safe integer range, a missing `toSR`
 * counting as 0. Anything else (another scheme, a web address, a bare path)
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
    const toSR = safeInteger(second);
    if (toSR === undefined) return undefined;
    isMeetingToSR = toSR;
  }
  return { routeName, paramForRoute, isMeetingToSR };
}
