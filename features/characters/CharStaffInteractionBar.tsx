/*
 * Lays out three equal cells that open the edit page, share the page's link and flip the
 * favourite. The favourite state, the spinner and the toggle all come from the caller's props;
 * hooks supply just the theme, the window width and whether someone is signed in. A signed-out
 * user still sees the heart, dimmed and without a press handler.
 */
import { Share, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator, Icon, Text } from 'react-native-paper';

import { ActionIcon } from '@/features/media/listEntry/ActionIcon';
import { useSignedIn } from '@/store';
import { useAppTheme } from '@/themes';
import { openWebBrowser } from '@/utils/openWebBrowser';

export type CharStaffInteractionBarProps = {
  isFav: boolean;
  /**
   * While true, a spinner in a cell of the same width replaces the heart, so the row does not
   * shift and no second toggle can be pressed.
   */
  favLoading: boolean;
  edit_url: string;
  share_url: string;
  toggleFav: () => void;
};

/** Edit, Share and Favorite for a character or a staff member. */
export function CharStaffInteractionBar({
  isFav,
  favLoading,
  edit_url,
  share_url,
  toggleFav,
}: CharStaffInteractionBarProps) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const signedIn = useSignedIn();
  // A third of the window rather than of the parent: a 390-point window gives 130-point cells. The
  // hook re-renders on a size change, so rotation is followed.
  const cell = { width: width / 3 };
  const muted = { color: colors.onSurfaceVariant };
  return (
    <View style={styles.row}>
      <ActionIcon
        icon="file-document-edit-outline"
        style={cell}
        accessibilityLabel="Edit"
        onPress={() => void openWebBrowser(edit_url)}
      >
        <Text variant="labelMedium" style={muted}>
          Edit
        </Text>
      </ActionIcon>
      <ActionIcon
        icon="share-variant-outline"
        style={cell}
        accessibilityLabel="Share"
        onPress={() => {
          // The link goes into both fields because React Native reads url on iOS, while Android
          // shares the message. A rejection is swallowed so that it does not surface as an
          // unhandled one.
          Share.share({ url: share_url, message: share_url }).catch(() => undefined);
        }}
      >
        <Text variant="labelMedium" style={muted}>
          Share
        </Text>
      </ActionIcon>
      {favLoading ? (
        <View style={[cell, styles.loading]}>
          <ActivityIndicator size="small" />
        </View>
      ) : (
        <ActionIcon
          style={[cell, !signedIn && styles.disabled]}
          accessibilityLabel={isFav ? 'Favorited' : 'Favorite'}
          testID="favourite-action"
          onPress={signedIn ? toggleFav : undefined}
        >
          <Icon
            source={isFav ? 'heart' : 'heart-outline'}
            size={24}
            color={isFav ? colors.primary : signedIn ? colors.onSurface : colors.onSurfaceDisabled}
          />
          <Text variant="labelMedium" style={{ color: isFav ? colors.primary : colors.onSurfaceVariant }}>
            {isFav ? 'Favorited' : 'Favorite'}
          </Text>
        </ActionIcon>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});
