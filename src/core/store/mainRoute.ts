import { NAVIGATIONKEYS } from '../constants/AppConstants';
import type { RouteName } from './navigationHandle';

/** The main route: the bottom tabs under template "2", else the stack whose first screen is home. */
export function mainRouteFor(template: unknown): RouteName {
  return template === '2' ? NAVIGATIONKEYS.HOME : NAVIGATIONKEYS.APPSTACK;
}
