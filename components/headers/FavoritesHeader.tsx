/*
 * Renders an app bar that swaps its title for a search field and back. Whether the field is open
 * is local state, while the text lives in the favSearch slice, so closing the field leaves the
 * filter in place. The bar's arrow and the system back key share one handler.
 */
import type { NativeStackHeaderProps } from 'expo-router';
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { BackHandler } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '@/store';
import { updateFavSearch } from '@/store/slices/favSearch';

import { FavoritesSearchSlot } from './favoritesSearchSlot';
import { useWayBack } from './wayBack';

/** The favourites page's app bar: back, title and the search field that filters every tab. */
export function FavoritesHeader({ navigation }: Pick<NativeStackHeaderProps, 'navigation'>) {
  const dispatch = useAppDispatch();
  const query = useAppSelector((state) => state.favSearch.query);
  const [searchOpen, setSearchOpen] = useState(false);
  const { goBack } = useWayBack(navigation);
  // Rebuilt whenever searchOpen changes, which in turn makes the focus effect swap its key
  // listener; a stale copy would leave the page with the field still open.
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
        <FavoritesSearchSlot value={query} onChangeText={(text) => dispatch(updateFavSearch(text))} />
      ) : (
        <>
          <Appbar.Content title="Favorites" />
          <Appbar.Action icon="magnify" accessibilityLabel="Search" onPress={() => setSearchOpen(true)} />
        </>
      )}
    </Appbar.Header>
  );
}
