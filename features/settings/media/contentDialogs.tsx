/*
 * Holds four media settings dialogs that all edit a draft: a value is copied into local state,
 * changed there, and dispatched to the store only on confirm, after which the dialog closes. The
 * copy is taken on the first mount, while the visible prop merely shows or hides the dialog, so a
 * draft outlives closing for as long as the component stays mounted. For the same reason a later
 * store change from elsewhere does not reach the draft.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal, RadioButton } from 'react-native-paper';

import { DanbooruRating } from '@/api/danbooru/rating';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateListFilter } from '@/store/slices/listFilter';
import { setSettings } from '@/store/slices/settings';

import { CancelConfirmActions } from '../DialogActions';
import { ExploreTabRows, NameOrderRows } from './ExploreTabRows';
import { toggleTab } from './tabRules';

type DialogProps = { visible: boolean; onDismiss: () => void };

/** Picks the description the media page shows first. Its choice is kept while the page is open. */
export function DefaultDescDialog({
  defaultValue,
  visible,
  onDismiss,
}: DialogProps & { defaultValue: 'mal' | 'ani' }) {
  const dispatch = useAppDispatch();
  // The prop seeds the choice on the first render only; a later value is taken over when Cancel
  // copies it in.
  const [choice, setChoice] = useState(defaultValue);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss}>
        <Dialog.Title>Default Description</Dialog.Title>
        <Dialog.Content>
          <RadioButton.Group value={choice} onValueChange={(value) => setChoice(value as 'mal' | 'ani')}>
            <RadioButton.Item label="MyAnimeList" value="mal" />
            <RadioButton.Item label="AniList" value="ani" />
          </RadioButton.Group>
        </Dialog.Content>
        <CancelConfirmActions
          onCancel={() => {
            onDismiss();
            // Only Cancel puts the choice back. Dismissing the dialog in another way calls
            // onDismiss alone, so the last choice is still selected at the next opening.
            setChoice(defaultValue);
          }}
          onConfirm={() => {
            dispatch(setSettings({ entryType: 'defaultDescription', value: choice }));
            onDismiss();
          }}
        />
      </Dialog>
    </Portal>
  );
}

/** Which explore tabs show, and in which order; the edits stay while the page is open. */
export function ExploreTabsDialog({ visible, onDismiss }: DialogProps) {
  const dispatch = useAppDispatch();
  const storedOrder = useAppSelector((state) => state.persistedSettings.exploreTabOrder);
  const storedTabs = useAppSelector((state) => state.persistedSettings.exploreTabs);
  // Order and visibility are two separate drafts, so switching a tab off does not cost it its
  // place in the order.
  const [order, setOrder] = useState(storedOrder);
  const [enabled, setEnabled] = useState(storedTabs);
  // Toggling uses the functional form of the setter, so two quick toggles build on each other
  // instead of both starting from the same old list.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss}>
        <Dialog.Title>Edit Explore Tabs</Dialog.Title>
        <Dialog.Content style={styles.listContent}>
          <View style={styles.clip}>
            <ExploreTabRows
              order={order}
              enabled={enabled}
              onToggle={(tab) => setEnabled((current) => toggleTab(current, tab))}
              onReorder={setOrder}
            />
          </View>
        </Dialog.Content>
        <CancelConfirmActions
          onCancel={onDismiss}
          onConfirm={() => {
            dispatch(setSettings({ entryType: 'exploreTabOrder', value: order }));
            // This list follows the order of ticking, not of display: with anime and manga
            // enabled, switching anime off and on again gives manga, anime. The display order has
            // to come from exploreTabOrder.
            dispatch(setSettings({ entryType: 'exploreTabs', value: enabled }));
            onDismiss();
          }}
        />
      </Dialog>
    </Portal>
  );
}

/** The order of the anime or manga list tabs; the edits stay while the page is open. */
export function ListTabsDialog({ visible, type, onDismiss }: DialogProps & { type: 'ANIME' | 'MANGA' }) {
  const dispatch = useAppDispatch();
  // One key serves both the read and the later write, so the dialog cannot load one list and store
  // into the other.
  const key = type === 'ANIME' ? 'animeTabOrder' : 'mangaTabOrder';
  const stored = useAppSelector((state) => state.listFilter[key]);
  // The draft belongs to the type given at mount, so anime and manga each need their own instance
  // of this dialog.
  const [order, setOrder] = useState(stored);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss}>
        <Dialog.Title>{type === 'ANIME' ? 'Anime List Tabs' : 'Manga List Tabs'}</Dialog.Title>
        <Dialog.Content style={styles.listContent}>
          <View style={styles.clip}>
            <NameOrderRows names={order} onReorder={setOrder} />
          </View>
        </Dialog.Content>
        <CancelConfirmActions
          onCancel={onDismiss}
          onConfirm={() => {
            dispatch(updateListFilter({ entryType: key, value: order }));
            onDismiss();
          }}
        />
      </Dialog>
    </Portal>
  );
}

/** Fan art more severe than this level is blurred; the choice stays while the page is open. */
export function NSFWLevelDialog({ visible, onDismiss }: DialogProps) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.persistedSettings.blurNSFWLevel);
  // Cancel leaves this draft alone: a level picked and then cancelled is still selected at the
  // next opening, while the store keeps the old one.
  const [level, setLevel] = useState(stored);
  // The rows come from the entries of DanbooruRating: the key is the label, and the value is both
  // what the radio group compares and what is stored. A rating added there gets its row without a
  // change here.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss}>
        <Dialog.Title>NSFW Blur Level</Dialog.Title>
        <Dialog.Content>
          <RadioButton.Group value={level} onValueChange={(value) => setLevel(value as DanbooruRating)}>
            {Object.entries(DanbooruRating).map(([name, value]) => (
              <RadioButton.Item key={value} label={name} value={value} />
            ))}
          </RadioButton.Group>
        </Dialog.Content>
        <CancelConfirmActions
          onCancel={onDismiss}
          onConfirm={() => {
            dispatch(setSettings({ entryType: 'blurNSFWLevel', value: level }));
            onDismiss();
          }}
          confirmLabel="Confirm"
        />
      </Dialog>
    </Portal>
  );
}

/**
 * The height limit and the hidden overflow belong together: without the clipping, rows could be
 * drawn outside the 360 high area.
 */
const styles = StyleSheet.create({
  listContent: { paddingHorizontal: 0 },
  clip: { overflow: 'hidden', maxHeight: 360 },
});
