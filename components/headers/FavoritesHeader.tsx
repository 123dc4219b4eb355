import type { NativeStackHeaderProps } from 'expo-router';
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { Appbar, Searchbar } from 'react-native-paper';
import Animated, { SlideInRight, SlideOutRight } from 'react-native-reanimated';

import { useAppDispatch, useAppSelector } from '@/store';
import { updateFavSearch } from '@/store/slices/favSearch';

import { useWayBack } from './wayBack';

/** The favourites page's app bar: back, title and the search field that filters every tab. */
export function FavoritesHeader({ navigation }: Pick<NativeStackHeaderProps, 'navigation'>) {
  const dispatch = useAppDispatch();
  const query = useAppSelector((state) => state.favSearch.query);
  const [searchOpen, setSearchOpen] = useState(false);
  const { goBack } = useWayBack(navigation);
  const back = useCallback(() => {
    if (searchOpen) setSearchOpen(false);
    else goBack();
  }, [goBack, searchOpen]);

  // Registered after the way back's own key listener, so this one is asked first.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        return true;
      });
      return () => sub.remove();
    }, [back]),
  );

  return (
    <Appbar.Header>
      <Appbar.BackAction onPress={back} />
      {searchOpen ? (
        <Animated.View entering={SlideInRight} exiting={SlideOutRight} style={styles.search}>
          <Searchbar
            mode="bar"
            value={query}
            placeholder="Search favorites..."
            onChangeText={(text) => dispatch(updateFavSearch(text))}
            testID="favorites-search"
          />
        </Animated.View>
      ) : (
        <>
          <Appbar.Content title="Favorites" />
          <Appbar.Action icon="magnify" accessibilityLabel="Search" onPress={() => setSearchOpen(true)} />
        </>
      )}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  search: { flex: 1, marginRight: 8 },
});
