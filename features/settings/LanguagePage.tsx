/*
 * Shows a fixed line for the app's language and a row that opens the media language dialog. The
 * stored media language feeds both the row's description and the dialog's starting choice. The
 * page holds only whether the dialog is open: no callback hands a choice back here, because the
 * dialog dispatches it to the store itself.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { List, Portal } from 'react-native-paper';

import { capitaliseWords } from '@/components/headers/PaperHeader';
import { useMediaLanguage } from '@/store';
import { useAppTheme } from '@/themes';

import { MediaLanguageDialog } from './MediaLanguageDialog';

/** The app's language (English only) and the language of media titles. */
export function LanguagePage() {
  const { colors } = useAppTheme();
  const mediaLanguage = useMediaLanguage();
  const [dialogShown, setDialogShown] = useState(false);
  return (
    <>
      <ScrollView style={[styles.page, { backgroundColor: colors.background }]}>
        <List.Item title="App Language" description="English Only (more are planned)" />
        <List.Item
          accessibilityRole="button"
          title="Media Language"
          testID="media-language-row"
          description={capitaliseWords(mediaLanguage)}
          onPress={() => setDialogShown(true)}
        />
      </ScrollView>
      <Portal>
        <MediaLanguageDialog
          visible={dialogShown}
          defaultLanguage={mediaLanguage}
          hideDialog={() => setDialogShown(false)}
        />
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
