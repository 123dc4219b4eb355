/*
 * Searches AniList users by name, shows them as cards and toggles the follow state of the picked
 * one. Search answers are copied into local state and drawn from there, so a toggle's answer has
 * to be written back into that copy by hand. Picking a card enables the follow button, and each
 * new search clears the pick. Searches may overlap and only the newest counts, while toggles run
 * one at a time.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator, Button, Dialog, TextInput } from 'react-native-paper';

import { useLazyUserSearchQuery, useToggleFollowMutation } from '@/api/anilist/enhanced';
import type { UserSearchQuery } from '@/api/anilist/types.generated';
import { UserCard } from '@/components/cards';
import { ScreenState, VelmioActivityIndicator } from '@/components/kit';
import { useAppTheme } from '@/themes';

/**
 * The generated type allows null for the page, the list and each entry; this is one entry with all
 * three stripped.
 */
export type FoundUser = NonNullable<NonNullable<NonNullable<UserSearchQuery['Page']>['users']>[number]>;

export type AddFriendDialogProps = {
  visible: boolean;
  /**
   * Runs on "Close" and when the dialog itself asks to be dismissed; the parent is expected to
   * turn `visible` off, as nothing here hides the dialog.
   */
  onDismiss: () => void;
};

const CARD_SIZE = 78;

/** Finds AniList users by name and follows or unfollows the one picked. */
export function AddFriendDialog({ visible, onDismiss }: AddFriendDialogProps) {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const [searchUsers] = useLazyUserSearchQuery();
  const [toggleFollow] = useToggleFollowMutation();

  const [text, setText] = useState('');
  const [results, setResults] = useState<FoundUser[]>([]);
  // A copy of the picked user and not just an id, so it must be updated along with `results` when
  // the follow state changes.
  const [selected, setSelected] = useState<FoundUser | undefined>(undefined);
  const [searching, setSearching] = useState(false);
  // Undefined until a search has finished, which keeps "No users found" off a dialog that has not
  // searched yet. `search` is kept for the retry, and `failed` is undefined after a success.
  const [searched, setSearched] = useState<{ search: string; failed: unknown } | undefined>(undefined);
  const [toggling, setToggling] = useState(false);
  // Each search gets a number; an answer that is not the newest search's is dropped.
  const latestSearch = useRef(0);

  const search = useCallback(
    async (query: string) => {
      Keyboard.dismiss();
      // Two quick searches take tickets 1 and 2. When the answer to 1 arrives, the ref already
      // holds 2, so that answer is dropped.
      const ticket = ++latestSearch.current;
      setSearching(true);
      // Cleared before the request goes out, so the follow button cannot act on a user whose card
      // has been replaced by the spinner.
      setSelected(undefined);
      let found: FoundUser[] = [];
      let failed: unknown;
      try {
        const answer = await searchUsers({ search: query }).unwrap();
        // A missing page or list counts as no match, and null entries are dropped so the cards can
        // read `user.id` freely.
        found = (answer.Page?.users ?? []).filter((user): user is FoundUser => user != null);
      } catch (error) {
        // The store's error middleware has shown its toast; the dialog offers to try again.
        failed = error ?? true;
      }
      // Checked after success and failure alike. An outdated search also leaves `searching` on,
      // because the spinner now belongs to the newer one.
      if (ticket !== latestSearch.current) return;
      setResults(found);
      setSelected(undefined);
      setSearched({ search: query, failed });
      setSearching(false);
    },
    [searchUsers],
  );

  const onFollow = async () => {
    // Without a pick there is nobody to toggle, and a second call during a running toggle would
    // switch the state back.
    if (!selected || toggling) return;
    // Captured before the wait, since another card can be picked while the request runs; the
    // answer still belongs to this user.
    const userId = selected.id;
    setToggling(true);
    try {
      const answer = await toggleFollow({ userId }).unwrap();
      const isFollowing = answer.ToggleFollow?.isFollowing;
      // An answer without a clear true or false changes nothing, so the button keeps its last
      // known state.
      if (typeof isFollowing === 'boolean') {
        // With `userId` 2 and users 1 and 2 listed, only user 2 becomes a new object; user 1 is
        // returned as it is.
        const follow = (user: FoundUser) => (user.id === userId ? { ...user, isFollowing } : user);
        setResults((users) => users.map(follow));
        // If a new search has cleared the pick meanwhile it stays undefined, and a different pick
        // passes through `follow` untouched.
        setSelected((user) => (user ? follow(user) : user));
      }
    } catch {
      // Nothing changed on AniList: the button keeps its state, and the toast has said why.
    } finally {
      // Runs after success and failure, or the spinner would stay in place of the button and block
      // further toggles.
      setToggling(false);
    }
  };

  // False when nobody is picked, so the button then reads "Follow" and is disabled.
  const following = selected?.isFollowing === true;

  // Submitting from the keyboard searches for the event's text, the button for the text in state.
  // A retry repeats the search that finished last, even if the field has been edited since.
  return (
    <Dialog
      testID="add-friend-dialog"
      visible={visible}
      onDismiss={onDismiss}
      style={{ maxHeight: height * 0.9 }}
    >
      <Dialog.Title>Find User</Dialog.Title>
      <Dialog.Content style={styles.searchRow}>
        <TextInput
          testID="add-friend-search"
          mode="outlined"
          dense
          label="Username"
          accessibilityLabel="Username"
          value={text}
          onChangeText={setText}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={(event) => void search(event.nativeEvent.text)}
          style={styles.input}
        />
        <Button mode="outlined" onPress={() => void search(text)}>
          Search
        </Button>
      </Dialog.Content>
      <Dialog.ScrollArea style={styles.results}>
        {searching ? (
          <View testID="add-friend-searching" style={styles.center}>
            <VelmioActivityIndicator />
          </View>
        ) : (
          <ScreenState
            layout="inline"
            error={searched?.failed}
            errorText="The search could not be finished."
            onRetry={searched ? () => void search(searched.search) : undefined}
            isEmpty={searched !== undefined && results.length === 0}
            emptyText="No users found"
          >
            <ScrollView contentContainerStyle={styles.grid}>
              {results.map((user) => (
                <View
                  key={user.id}
                  testID={`found-user-${user.id}`}
                  style={[
                    styles.cell,
                    { borderColor: selected?.id === user.id ? colors.primary : 'transparent' },
                  ]}
                >
                  <UserCard
                    size={CARD_SIZE}
                    avatarImg={user.avatar?.large}
                    username={user.name}
                    isFollowing={user.isFollowing}
                    isFollower={user.isFollower}
                    onPress={() => setSelected(user)}
                  />
                </View>
              ))}
            </ScrollView>
          </ScreenState>
        )}
      </Dialog.ScrollArea>
      <Dialog.Actions style={styles.actions}>
        <Button icon="account-eye-outline" disabled>
          View
        </Button>
        {toggling ? (
          <ActivityIndicator testID="add-friend-toggling" size="small" style={styles.toggling} />
        ) : (
          <Button
            icon={following ? 'account-minus-outline' : 'account-plus-outline'}
            disabled={!selected}
            onPress={() => void onFollow()}
          >
            {following ? 'Unfollow' : 'Follow'}
          </Button>
        )}
        <Button onPress={onDismiss}>Close</Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * Two cells of 48% fill 96% of a row, so a third wraps. The border is 2 wide on each cell and
 * merely transparent when not picked, so picking a card does not shift the grid.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1 },
  results: { paddingHorizontal: 8, minHeight: 120 },
  center: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingVertical: 8 },
  cell: { width: '48%', alignItems: 'center', borderWidth: 2, borderRadius: 12, marginBottom: 8 },
  actions: { justifyContent: 'space-between' },
  toggling: { marginHorizontal: 24 },
});
