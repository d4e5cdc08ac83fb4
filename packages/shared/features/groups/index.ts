/*
 * Gathers the groups feature's selectors, operations, types and helpers behind one import, with
 * the reducer as default.
 */
import * as groupSelectors from '../../selectors/groups';
import groupsReducer from '../../reducers/groups';

export { groupSelectors };
export { groupOperations } from './operations';
export { groupTypes, groupSortOptions } from './types';
export * from './helpers';
export default groupsReducer;
