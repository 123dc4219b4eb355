import type { NativeStackHeaderProps } from 'expo-router';
import { router } from 'expo-router';
import { type ComponentType, type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Portal } from 'react-native-paper';

/** What the book scanner dialog is given. */
export type BarcodeScanDialogProps = {
  visible: boolean;
  /** Called with the chosen media's AniList id, MyAnimeList id and AniList type. */
  onNav: (aniId: number, malId: number | null | undefined, type: string) => void;
  onDismiss: () => void;
};

export type ExploreHeaderProps = Pick<NativeStackHeaderProps, 'navigation' | 'options' | 'route'> & {
  /** The book scanner opened by the barcode action; nothing opens until one is given. */
  BarcodeScanDialog?: ComponentType<BarcodeScanDialogProps>;
  /** Drawn behind the title (the theme's walking mascot). */
  backdrop?: ReactNode;
};

/** The explore tab's app bar: title, the book scanner and the way to the search page. */
export function ExploreHeader({
  navigation,
  options,
  route,
  BarcodeScanDialog,
  backdrop,
}: ExploreHeaderProps) {
  const [scannerVisible, setScannerVisible] = useState(false);
  const title = typeof options.title === 'string' && options.title ? options.title : route.name;

  return (
    <>
      <Appbar.Header mode="small">
        {backdrop ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            {backdrop}
          </View>
        ) : null}
        {/* The bar indents only its first child's title; the backdrop goes first to stay behind it. */}
        <Appbar.Content title={title} style={styles.title} />
        <Appbar.Action
          icon="barcode-scan"
          accessibilityLabel="Scan a book"
          onPress={() => setScannerVisible(true)}
        />
        <Appbar.Action
          icon="magnify"
          accessibilityLabel="Search"
          onPress={() => navigation.navigate('search')}
        />
      </Appbar.Header>
      {BarcodeScanDialog ? (
        <Portal>
          <BarcodeScanDialog
            visible={scannerVisible}
            onDismiss={() => setScannerVisible(false)}
            onNav={(aniId, _malId, type) => router.push(`/${type}/${aniId}`)}
          />
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  title: { marginLeft: 12 },
});
