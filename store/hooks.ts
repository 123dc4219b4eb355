import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './makeStore';
import {
  selectMediaLanguage,
  selectShowNSFW,
  selectSignedIn,
  selectTagBlacklist,
  selectUserId,
} from './selectors';

// Typed access to the store, and the named reads that several screens share. A value read in
// more than one place gets a hook here, so every screen reads it the same way.

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();

/** Whether a user is signed in to AniList (a user id is stored). */
export function useSignedIn(): boolean {
  return useAppSelector(selectSignedIn);
}

/** The signed-in user's AniList id, or undefined while signed out. */
export function useUserId(): number | undefined {
  return useAppSelector(selectUserId);
}

/** The title language chosen in the settings. */
export function useMediaLanguage() {
  return useAppSelector(selectMediaLanguage);
}

/** The effective adult-content switch: the stored switch, and never in store mode. */
export function useShowNSFW(): boolean {
  return useAppSelector(selectShowNSFW);
}

/** The tags whose media the lists leave out. */
export function useTagBlacklist(): string[] {
  return useAppSelector(selectTagBlacklist);
}

/** The score colour thresholds chosen in the settings. */
export function useScoreColors() {
  return useAppSelector((state) => state.persistedSettings.scoreColors);
}

/** How media tiles draw their score (the appearance setting). */
export function useScoreVisualType() {
  return useAppSelector((state) => state.persistedSettings.scoreVisualType);
}

/** Whether the calendar shows only media on the viewer's lists. */
export function useCalendarListOnly(): boolean {
  return useAppSelector((state) => state.persistedDisplaySettings.calendar.list_only);
}
