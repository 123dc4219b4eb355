import type { NativeStackHeaderProps } from 'expo-router';
import { type RefObject, useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, type TextInput } from 'react-native';
import { IconButton, Searchbar } from 'react-native-paper';
import Animated, { SlideInUp, SlideOutDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SearchType } from '@/store/slices/history';
import { useAppTheme } from '@/themes';

import { useWayBack } from './wayBack';

export type SearchHeaderProps = Pick<NativeStackHeaderProps, 'navigation'> & {
  /** Runs a search for the submitted text. */
  searchContent: (text: string) => void;
  openFilter: () => void;
  /** A remembered term the user picked; the bar takes it over. */
  historySelected?: string | null;
  /** Called once the bar has taken over the picked term. */
  onHistorySelected: () => void;
  currentType: SearchType;
  searchbarRef?: RefObject<TextInput | null>;
  toggleIsFocused: (focused: boolean) => void;
  /** Told the bar's text whenever it changes. */
  setFilterSearch: (text: string) => void;
  openImageSearch: () => void;
  openWaifuSearch: () => void;
  onFocus: () => void;
};

type Trailing = { icon: string; label: string; kind: 'image' | 'waifu' } | undefined;

/** The search bar's trailing button for each search type. */
export function searchTrailingIcon(type: SearchType): Trailing {
  switch (type) {
    case 'ANIME':
    case 'imageSearch':
      return { icon: 'image-search-outline', label: 'Image search', kind: 'image' };
    case 'characters':
    case 'waifuSearch':
      return { icon: 'account-search-outline', label: 'Character recognition', kind: 'waifu' };
    default:
      return undefined;
  }
}

/** The filter sheet applies to media searches only. */
export function searchFilterEnabled(type: SearchType): boolean {
  return type === 'ANIME' || type === 'MANGA' || type === 'imageSearch';
}

// The web build restarts a layout animation whenever the header draws again, which leaves it
// off screen for a moment at every change; there the header simply stays in place.
const ENTERING = Platform.OS === 'web' ? undefined : SlideInUp.duration(500);
const EXITING = Platform.OS === 'web' ? undefined : SlideOutDown.duration(500);

/** The search page's header: the search bar and the filter button. */
export function SearchHeader({
  navigation,
  searchContent,
  openFilter,
  historySelected,
  onHistorySelected,
  currentType,
  searchbarRef,
  toggleIsFocused,
  setFilterSearch,
  openImageSearch,
  openWaifuSearch,
  onFocus,
}: SearchHeaderProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const wayBack = useWayBack(navigation);
  const [text, setText] = useState('');
  const trailing = searchTrailingIcon(currentType);

  const changeText = (value: string) => {
    setText(value);
    setFilterSearch(value);
  };

  // A picked history term replaces the bar's text; the page then clears its pick.
  useEffect(() => {
    if (!historySelected) return;
    // The pick comes from outside the bar (the page's history list), so it is taken over here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setText(historySelected);
    setFilterSearch(historySelected);
    onHistorySelected();
  }, [historySelected, onHistorySelected, setFilterSearch]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => toggleIsFocused(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => toggleIsFocused(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [toggleIsFocused]);

  return (
    <Animated.View
      entering={ENTERING}
      exiting={EXITING}
      style={[styles.row, { paddingTop: insets.top + 8, backgroundColor: colors.background }]}
    >
      <Searchbar
        ref={searchbarRef}
        mode="bar"
        autoFocus
        value={text}
        placeholder="Search sauce..."
        accessibilityLabel="Search"
        returnKeyType="search"
        icon="arrow-left"
        searchAccessibilityLabel="Back"
        onIconPress={wayBack.goBack}
        onChangeText={changeText}
        onSubmitEditing={() => searchContent(text)}
        onFocus={() => {
          toggleIsFocused(true);
          onFocus();
        }}
        onBlur={() => toggleIsFocused(false)}
        // The kit's own trailing icon hides while the bar holds text; drawn here, it stays, with the
        // clear button before it.
        right={
          trailing
            ? () => (
                <>
                  {text ? (
                    <IconButton
                      icon="close"
                      iconColor={colors.onSurfaceVariant}
                      accessibilityLabel="clear"
                      onPress={() => changeText('')}
                      testID="search-bar-clear-icon"
                    />
                  ) : null}
                  <IconButton
                    icon={trailing.icon}
                    iconColor={colors.onSurfaceVariant}
                    accessibilityLabel={trailing.label}
                    onPress={trailing.kind === 'waifu' ? openWaifuSearch : openImageSearch}
                    testID="search-bar-trailering-icon"
                  />
                </>
              )
            : undefined
        }
        style={styles.bar}
        testID="search-bar"
      />
      <IconButton
        icon="filter-outline"
        accessibilityLabel="Filter"
        disabled={!searchFilterEnabled(currentType)}
        onPress={openFilter}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8 },
  bar: { flex: 1 },
});
