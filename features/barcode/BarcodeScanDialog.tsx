/*
 * Draws the scanner dialog, which shows either the camera or the scanned ISBN with the results
 * below it. The scan state lives in useBarcode: a read goes in through handleBarCodeScanned, and
 * the code, the reply and the flags that come back decide what is drawn. Close and picking a card
 * reset that state before the parent is told, while a tap outside only reports the dismissal, so
 * the last scan is there at the next opening.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, Text } from 'react-native-paper';

import type { ExploreMediaQuery } from '@/api/anilist/types.generated';
import { MediaCard } from '@/components/cards';
import type { BarcodeScanDialogProps } from '@/components/headers/ExploreHeader';
import { VelmioActivityIndicator } from '@/components/kit';
import { useAppTheme } from '@/themes';
import { copyToClipboard } from '@/utils';

import { BarcodeCamera, useCameraAccess } from './BarcodeCamera';
import { useBarcode } from './useBarcode';

export type { BarcodeScanDialogProps } from '@/components/headers/ExploreHeader';

/**
 * One entry of the search reply with the nulls removed at each level: the page, its media list and
 * the entry itself.
 */
type FoundMedia = NonNullable<NonNullable<NonNullable<ExploreMediaQuery['Page']>['media']>[number]>;

const CAMERA_HEIGHT = 400;
/**
 * A fixed height, because FlashList needs a bounded parent to work out which rows to draw.
 */
const RESULTS_HEIGHT = 450;

type ResultCellProps = { media: FoundMedia; onPick: (media: FoundMedia) => void };

/**
 * One card with its format beneath, which tells a novel from a manga when both come back under the
 * same title. A tap goes to `onPick` with the whole media, since the dialog needs both ids and the
 * type.
 */
function ResultCell({ media, onPick }: ResultCellProps) {
  const { colors } = useAppTheme();
  return (
    <View testID="barcode-result" style={styles.cell}>
      <MediaCard
        fitToParent
        titles={media.title}
        coverImg={media.coverImage?.extraLarge}
        imgBgColor={media.coverImage?.color}
        scoreDistributions={media.stats?.scoreDistribution}
        meanScore={media.meanScore}
        averageScore={media.averageScore}
        isFavorite={media.isFavourite}
        navigate={() => onPick(media)}
      />
      <Text variant="labelMedium" style={[styles.format, { color: colors.onSurfaceVariant }]}>
        {media.format ?? ''}
      </Text>
    </View>
  );
}

/**
 * The book scanner: the camera reads a book's EAN-13 barcode, and the AniList manga matching the
 * book's title are offered; picking one hands it to `onNav`.
 */
export function BarcodeScanDialog({ visible, onDismiss, onNav }: BarcodeScanDialogProps) {
  const { colors } = useAppTheme();
  const { granted, request } = useCameraAccess();
  const { aniData, scanned, isbn, isLoading, isError, handleBarCodeScanned, triggerScan, resetScan } =
    useBarcode();

  // The dialog can be mounted while closed, so without the check of `visible` the permission
  // prompt would come up before anyone opened the scanner.
  useEffect(() => {
    if (visible && !granted) request();
    // Asked again only when the dialog opens or the answer changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, granted]);

  const onPick = useCallback(
    (media: FoundMedia) => {
      // Resetting first means the kept state is already empty when the dialog is next shown, so it
      // opens on the camera. The parent is told to close before it is told where to go.
      resetScan();
      onDismiss();
      onNav(media.id, media.idMal, media.type ?? 'MANGA');
    },
    [resetScan, onDismiss, onNav],
  );

  // Keeps its identity until `onPick` changes, so a redraw of the dialog alone does not hand the
  // list a new renderer.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<FoundMedia>) => <ResultCell media={item} onPick={onPick} />,
    [onPick],
  );

  // Entries of the list may be null and are dropped here. With no reply at all, as for an unknown
  // book, this is an empty array and the list is drawn empty.
  const found = (aniData?.Page?.media ?? []).filter((media): media is FoundMedia => !!media);

  return (
    <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog}>
      <Dialog.Title>Book Scanner</Dialog.Title>
      <Dialog.Content style={styles.content}>
        {!scanned && granted ? (
          <BarcodeCamera height={CAMERA_HEIGHT} onRead={handleBarCodeScanned} />
        ) : (
          <View style={styles.isbnRow}>
            <Text variant="titleMedium">ISBN: </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={isbn ? `Copy ISBN ${isbn}` : 'Copy ISBN'}
              onPress={() => {
                // This row is also drawn when camera access is withheld and nothing has been read;
                // `isbn` is undefined then and a press does nothing.
                if (isbn) void copyToClipboard(isbn);
              }}
              style={styles.isbn}
            >
              <Text variant="titleMedium" style={{ color: colors.primary }}>
                {isbn ?? ''}
              </Text>
              <Icon source="content-copy" size={18} color={colors.primary} />
            </Pressable>
          </View>
        )}
        {scanned ? (
          <View testID="barcode-results" style={[styles.results, { height: RESULTS_HEIGHT }]}>
            {isLoading ? (
              <View style={styles.center}>
                <VelmioActivityIndicator size="large" />
              </View>
            ) : isError ? (
              <View style={styles.center}>
                <Text variant="bodyMedium" style={[styles.message, { color: colors.onSurfaceVariant }]}>
                  This book could not be looked up. Press Rescan to try again.
                </Text>
              </View>
            ) : (
              <FlashList
                data={found}
                numColumns={2}
                keyExtractor={(media) => String(media.id)}
                renderItem={renderItem}
              />
            )}
          </View>
        ) : null}
      </Dialog.Content>
      <Dialog.Actions>
        {scanned ? <Button onPress={triggerScan}>Rescan</Button> : null}
        <Button
          onPress={() => {
            // The reset also moves the hook on to a new lookup number, so an answer still on its
            // way is dropped instead of appearing at the next opening.
            resetScan();
            onDismiss();
          }}
        >
          Close
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '95%' },
  content: { gap: 12 },
  isbnRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  isbn: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  results: { width: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  message: { textAlign: 'center' },
  cell: { flex: 1, padding: 6 },
  format: { textAlign: 'center', marginTop: 4 },
});
