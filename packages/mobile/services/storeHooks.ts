import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppStore, Dispatch, RootState } from '@loxen/shared';

// The store's hooks with its own types: dispatch takes actions and operations, selectors read RootState.
export const useAppDispatch = useDispatch.withTypes<Dispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore['store']>();
