import { NAVIGATIONKEYS } from '../../core/constants/AppConstants';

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

/**
 * Reads `<scheme>://<Route>/<id>[/<toSR>]` strictly: only the three routes,
 * only base-10 integer parameters, a missing `toSR` counting as 0. Anything
 * else is not a link the app follows.
 */
export function parseDeepLink(url: string | null | undefined): ParsedLink | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  const separator = url.indexOf('://');
  const path = separator >= 0 ? url.slice(separator + 3) : url;
  const [route, first, second, ...rest] = path.split('/');
  if (rest.length > 0 && rest.some((segment) => segment !== '')) return undefined;
  if (!LINK_ROUTES.includes(route as LinkRoute)) return undefined;
  const routeName = route as LinkRoute;
  if (first === undefined || !INTEGER.test(first)) return undefined;
  const paramForRoute = Number.parseInt(first, 10);
  if (!Number.isSafeInteger(paramForRoute)) return undefined;
  let isMeetingToSR = 0;
  if (routeName === NAVIGATIONKEYS.CREATEMEETING && second !== undefined && second !== '') {
    if (!INTEGER.test(second)) return undefined;
    isMeetingToSR = Number.parseInt(second, 10);
  } else if (routeName !== NAVIGATIONKEYS.CREATEMEETING && second !== undefined && second !== '') {
    return undefined;
  }
  return { routeName, paramForRoute, isMeetingToSR };
}
