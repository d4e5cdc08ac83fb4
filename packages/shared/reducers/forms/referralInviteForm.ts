import { placeholderReducer } from '../../utils/createReducer';

// Not built yet: the 'referralInviteForm' form keeps its initial state until its module replaces this file.
export const initialState = {};

export default placeholderReducer<any>(initialState);
