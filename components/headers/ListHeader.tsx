/*
 * Renders the app bar of a list, with a title that gives way to a search field. The typed text
 * goes to the listFilter slice and comes back through the selector, and only the open flag is
 * local, so closing the field does not clear the filter. Refresh and filter are drawn in both
 * states and just call the callbacks the parent passes in.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { Appbar, Searchbar } from 'react-native-paper';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useAppDispatch, useAppSelector } from '@/store';
import { updateListFilter } from '@/store/slices/listFilter';
import { useAppTheme } from '@/themes';

export type ListHeaderProps = {
  openFilter: () => void;
  onRefresh: () => void;
};

/** The list tab's app bar: title filter, refresh and the sort sheet. */
export function ListHeader({ openFilter, onRefresh }: ListHeaderProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const query = useAppSelector((state) => state.listFilter.query);
  const [searchOpen, setSearchOpen] = useState(false);

  // While the tab has focus the back key only ever closes the field: it never leaves the tab.
  useFocusEffect(
    useCallback(() => {
      // The handler closes the field without reading searchOpen, so it never goes stale and the
      // callback can have an empty dependency list. With the field already closed, setting false
      // again changes nothing.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        setSearchOpen(false);
        return true;
      });
      // Runs on blur as well as on unmount, so other screens get the key back.
      return () => sub.remove();
    }, []),
  );

  return (
    <Appbar.Header>
      {searchOpen ? (
        <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.search}>
          <Searchbar
            mode="bar"
            autoFocus
            value={query}
            placeholder=""
            accessibilityLabel="Search list"
            searchAccessibilityLabel="Close search"
            icon="arrow-left"
            onIconPress={() => setSearchOpen(false)}
            onChangeText={(text) => dispatch(updateListFilter({ entryType: 'query', value: text }))}
            style={{ backgroundColor: colors.surface }}
            testID="list-search"
          />
        </Animated.View>
      ) : (
        <>
          <Appbar.Content title="List" />
          <Animated.View exiting={FadeOut}>
            <Appbar.Action icon="magnify" accessibilityLabel="Search" onPress={() => setSearchOpen(true)} />
          </Animated.View>
        </>
      )}
      <Appbar.Action icon="refresh" accessibilityLabel="Refresh" onPress={onRefresh} />
      <Appbar.Action icon="filter-variant" accessibilityLabel="Filter" onPress={openFilter} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  search: { flex: 1 },
});
