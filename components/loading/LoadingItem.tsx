import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon } from 'react-native-paper';

import { useAppTheme } from '@/themes';

import { LoadingIcon, type ServiceCode } from './LoadingIcon';

export type LoadingMark = 'check' | 'cancel';

export type LoadingItemProps = {
  /** True while the service is asked, false once it answered, null when it is not asked. */
  loading: boolean | null;
  /** The request's failure; absent when it succeeded. */
  error?: unknown;
  icon: ServiceCode;
  dark: boolean;
};

/**
 * The mark after a change of `loading` or `error`: "cancel" for a service that is not asked,
 * "check" for one that answered without an error, and otherwise the mark it had.
 */
export function nextMark(mark: LoadingMark, loading: boolean | null, error: unknown): LoadingMark {
  if (loading === null) return 'cancel';
  if (loading === false && !error) return 'check';
  return mark;
}

const LoadingIconMem = memo(LoadingIcon);

/** One service's logo with a spinner under it while it loads, then its mark. */
export function LoadingItem({ loading, error, icon, dark }: LoadingItemProps) {
  const { colors } = useAppTheme();
  const [mark, setMark] = useState<LoadingMark>(() => nextMark('check', loading, error));
  const [seen, setSeen] = useState({ loading, error });
  if (seen.loading !== loading || seen.error !== error) {
    setSeen({ loading, error });
    setMark(nextMark(mark, loading, error));
  }

  return (
    <View style={styles.item}>
      <LoadingIconMem icon={icon} dark={dark} />
      {loading ? (
        <ActivityIndicator style={styles.spinner} color={colors.primary} />
      ) : (
        <Icon source={mark} size={24} color={mark === 'check' ? colors.primary : colors.error} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { padding: 20, alignItems: 'center' },
  spinner: { marginTop: 10 },
});
