import { makeStore } from './makeStore';

export { PERSISTED_KEYS, makeStore } from './makeStore';
export type { AppDispatch, AppStore, RootState } from './makeStore';
export { rtkQueryErrorLogger, sendErrorMessage } from './errorToast';

/** The one application store and its persistence controller, made when this module loads. */
// Under test nothing waits on a storage that never answers.
export const { store, persistor } = makeStore({ persistTimeout: process.env.NODE_ENV === 'test' ? 0 : 5000 });

export {
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useCalendarListOnly,
  useMediaLanguage,
  useScoreColors,
  useScoreVisualType,
  useShowNSFW,
  useSignedIn,
  useTagBlacklist,
  useUserId,
} from './hooks';
export {
  selectMediaLanguage,
  selectShowNSFW,
  selectSignedIn,
  selectTagBlacklist,
  selectUserId,
} from './selectors';
