/*
 * Lists the image caches that can be emptied and runs the chosen one's clear action on a press.
 * The table pairs each row's texts with its action, and clearCache turns the outcome into a
 * success or an error toast. A press acts at once, without a confirmation step, and the row looks
 * the same while the clearing runs.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import { ListSubheader } from '@/components/ListSubheader';
import { useAppTheme } from '@/themes';
import { showToast } from '@/utils/toast';
import { TOAST } from '@/utils/toastDurations';

type Cache = {
  title: string;
  description: string;
  /**
   * Resolves to whether the cache was cleared; false and a rejection end in the same failure
   * toast.
   */
  clear: () => Promise<boolean>;
  done: string;
  failed: string;
};

/**
 * The titles serve as React keys and have to stay distinct.
 */
const CACHES: Cache[] = [
  {
    title: 'Clear Disk Cache',
    description: 'Clears image disk cache',
    clear: () => Image.clearDiskCache(),
    done: 'Image disk cache cleared',
    failed: 'Could not clear the image disk cache',
  },
  {
    title: 'Clear Memory Cache',
    description: 'Clears image memory cache',
    clear: () => Image.clearMemoryCache(),
    done: 'Image memory cache cleared',
    failed: 'Could not clear the image memory cache',
  },
];

/** Clears one of the image caches; the toast says whether it was cleared. */
export async function clearCache({ clear, done, failed }: Cache): Promise<void> {
  // A rejected clear becomes false here, so it is reported as a failure instead of surfacing as an
  // unhandled rejection of the promise that the row discards with void.
  const cleared = await clear().catch(() => false);
  if (cleared) showToast({ title: done });
  else showToast({ title: failed, preset: 'error', duration: TOAST.LONG });
}

/** Drops the pictures the image component holds; the store and its caches stay. */
export function StoragePage() {
  const { colors } = useAppTheme();
  return (
    <ScrollView style={[styles.page, { backgroundColor: colors.background }]}>
      <ListSubheader title="Images" />
      {CACHES.map((cache) => (
        <List.Item
          accessibilityRole="button"
          key={cache.title}
          title={cache.title}
          description={cache.description}
          onPress={() => void clearCache(cache)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
