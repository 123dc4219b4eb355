import { useDispatch, useSelector } from 'react-redux';

import { makeStore, type AppDispatch, type RootState } from './makeStore';

export { PERSISTED_KEYS, makeStore } from './makeStore';
export type { AppDispatch, AppStore, RootState } from './makeStore';
export { rtkQueryErrorLogger, sendErrorMessage } from './errorToast';

/** The one application store and its persistence controller, made when this module loads. */
// Under test nothing waits on a storage that never answers.
export const { store, persistor } = makeStore({ persistTimeout: process.env.NODE_ENV === 'test' ? 0 : 5000 });

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
