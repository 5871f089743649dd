import * as alerts from './alerts';
import * as navigation from './navigation';
import * as urls from './urls';
import * as dates from './dates';
import * as lists from './lists';
import * as screen from './screen';
import * as forms from './forms';
import * as permissions from './permissions';

export * from './alerts';
export * from './navigation';
export * from './urls';
export * from './dates';
export * from './lists';
export * from './screen';
export * from './forms';
export * from './permissions';

/** The shared helpers as one record, for callers that reach them as `CommonUtils.getUrl(...)`. */
export const CommonUtils = {
  ...alerts,
  ...navigation,
  ...urls,
  ...dates,
  ...lists,
  ...screen,
  ...forms,
  ...permissions,
};
