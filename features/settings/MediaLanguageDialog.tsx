/*
 * Offers the title languages as a radio group in a dialog. The pick stays in local state, seeded
 * from the caller's language, until "Done" dispatches it. The caller owns visibility: both buttons
 * and a dismissal call hideDialog.
 */
import { useState } from 'react';
import { Button, Dialog, RadioButton } from 'react-native-paper';

import { capitaliseWords } from '@/components/headers/PaperHeader';
import { useAppDispatch } from '@/store';
import { setSettings, type MediaLanguage } from '@/store/slices/settings';

export const MEDIA_LANGUAGES: readonly MediaLanguage[] = ['english', 'romaji', 'native'];

export type MediaLanguageDialogProps = {
  visible: boolean;
  defaultLanguage: MediaLanguage;
  hideDialog: () => void;
};

/** Picks the title language on a copy; only "Done" stores it. */
export function MediaLanguageDialog({ visible, defaultLanguage, hideDialog }: MediaLanguageDialogProps) {
  const dispatch = useAppDispatch();
  const [choice, setChoice] = useState<MediaLanguage>(defaultLanguage);

  // Every opening starts from the stored language.
  const [seenVisible, setSeenVisible] = useState(visible);
  // Runs during rendering, so React renders again with the new state before anything is drawn.
  // seenVisible must be updated here too, or the condition would stay true and loop. If "romaji"
  // is picked and the dialog is then dismissed, the next opening puts choice back to
  // defaultLanguage.
  if (visible !== seenVisible) {
    setSeenVisible(visible);
    if (visible) setChoice(defaultLanguage);
  }

  const cancel = () => {
    setChoice(defaultLanguage);
    hideDialog();
  };
  const done = () => {
    dispatch(setSettings({ entryType: 'mediaLanguage', value: choice }));
    hideDialog();
  };

  return (
    <Dialog visible={visible} onDismiss={hideDialog} testID="media-language-dialog">
      <Dialog.Title>Media Language</Dialog.Title>
      <Dialog.Content>
        <RadioButton.Group value={choice} onValueChange={(value) => setChoice(value as MediaLanguage)}>
          {MEDIA_LANGUAGES.map((language) => (
            <RadioButton.Item key={language} label={capitaliseWords(language)} value={language} />
          ))}
        </RadioButton.Group>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={cancel}>Cancel</Button>
        <Button onPress={done}>Done</Button>
      </Dialog.Actions>
    </Dialog>
  );
}
