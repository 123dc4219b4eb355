/*
 * Wraps a controlled search bar in an animated view: the text comes from the parent and each edit
 * goes straight back through onChangeText, so nothing is held here.
 */
import { StyleSheet } from 'react-native';
import { Searchbar } from 'react-native-paper';
import Animated, { SlideInRight, SlideOutRight } from 'react-native-reanimated';

export type FavoritesSearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
};

/** The favourites page's search field, sliding in from the right and out again. */
export function FavoritesSearchField({ value, onChangeText }: FavoritesSearchFieldProps) {
  return (
    <Animated.View entering={SlideInRight} exiting={SlideOutRight} style={styles.search}>
      <Searchbar
        mode="bar"
        value={value}
        placeholder="Search favorites..."
        onChangeText={onChangeText}
        testID="favorites-search"
      />
    </Animated.View>
  );
}

/**
 * flex lets the field take the width left beside the back arrow.
 */
const styles = StyleSheet.create({
  search: { flex: 1, marginRight: 8 },
});
