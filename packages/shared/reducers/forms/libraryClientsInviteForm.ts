import { placeholderReducer } from '../../utils/createReducer';

// Not built yet: the 'libraryClientsInviteForm' form keeps its initial state until its module replaces this file.
export const initialState = {};

export default placeholderReducer<any>(initialState);
