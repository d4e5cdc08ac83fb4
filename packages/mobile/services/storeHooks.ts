import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from '@loxen/shared/actions/runRequest';
import type { RootState } from '@loxen/shared/reducers';
import type { AppStore } from '@loxen/shared/store';

// The store's hooks with its own types: dispatch takes actions and operations, selectors read RootState.
export const useAppDispatch = useDispatch.withTypes<Dispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore['store']>();
