import { useDispatch, useSelector } from 'react-redux';

import { makeStore, type AppDispatch, type RootState } from './makeStore';

export { PERSISTED_KEYS, makeStore } from './makeStore';
export type { AppDispatch, AppStore, RootState } from './makeStore';
export { rtkQueryErrorLogger, sendErrorMessage } from './errorToast';

/** The one application store and its persistence controller, made when this module loads. */
export const { store, persistor } = makeStore();

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
