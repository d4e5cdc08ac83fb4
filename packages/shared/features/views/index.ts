import reducer from './reducer';
import {
  getActiveBreadcrumb,
  getBreadcrumbs,
  getCurrentFolders,
  getCurrentGroupId,
  getGroupContent,
  getGroupId,
  getGroupItems,
  getLoadingNextPage,
} from './selectors';

// The group-contents view bundle of the web client's explorer.
export const viewSelectors = {
  getGroupContent,
  getLoadingNextPage,
  getGroupId,
  getGroupItems,
  getBreadcrumbs,
  getActiveBreadcrumb,
  getCurrentGroupId,
  getCurrentFolders,
};

// Nothing on the phone starts a view change; the group-contents loads are the group operations'.
export const viewOperations = {};

export const viewTypes = { SWITCH_VIEW: 'SWITCH_VIEW' } as const;

export type { ViewState, GroupContent } from './reducer';
export type { Breadcrumb } from './selectors';
export { initialState as viewInitialState } from './reducer';
export default reducer;
