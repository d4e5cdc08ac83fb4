import reducer from '../../reducers/shortlists';

// The shortlists bundle: the slice's reducer by default, with its operations and selectors.
export { shortlistOperations } from '../../actions/shortlists';
export { shortlistSelectors } from '../../selectors/shortlists';
export default reducer;
