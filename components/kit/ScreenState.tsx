import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { useAppTheme } from '@/themes';
import { errorMessage } from '@/utils/errors';

import { aniListWaitText, useAniListWaitSeconds } from './useAniListWait';
import { VelmioActivityIndicator } from './VelmioActivityIndicator';

export type ScreenStateProps = {
  /** Shows the loading view (before anything else). */
  isLoading?: boolean;
  /**
   * A small line under the loading indicator. While AniList's rate limit holds requests back,
   * the line says so, with the seconds left, instead.
   */
  loadingText?: string;
  /** A failure to show: any request error or thrown error, or `true` for one without details. */
  error?: unknown;
  /** Shows the empty view when nothing is loading and nothing failed. */
  isEmpty?: boolean;
  /** The empty view's line; "Nothing here yet." when not given. */
  emptyText?: string;
  /** A smaller second line under the empty text. */
  emptyHint?: string;
  emptyIcon?: string;
  /** The failure's heading; "Something went wrong" when not given. */
  errorTitle?: string;
  /** The failure's line; the error's readable message when not given (none for `error: true`). */
  errorText?: string;
  /** Offered on the failure view (and on the empty view with `emptyRetry`). */
  onRetry?: () => void;
  /** The retry button's text; "Retry" when not given. */
  retryLabel?: string;
  /** Offers retry on the empty view too. */
  emptyRetry?: boolean;
  /** "fill" takes the screen's space and centres itself; "inline" sits in a list or a section. */
  layout?: 'fill' | 'inline';
  style?: StyleProp<ViewStyle>;
  /** Drawn when no state applies. */
  children?: ReactNode;
};

/** What a screen shows instead of its content, or null when its content can show. */
export type ScreenStateKind = 'loading' | 'error' | 'empty' | null;

/** Which state applies: loading first, then a failure, then empty. */
export function screenStateOf({
  isLoading,
  error,
  isEmpty,
}: Pick<ScreenStateProps, 'isLoading' | 'error' | 'isEmpty'>): ScreenStateKind {
  if (isLoading) return 'loading';
  if (error !== undefined && error !== null && error !== false) return 'error';
  if (isEmpty) return 'empty';
  return null;
}

/**
 * The one way a screen draws its loading, empty and failure states; its children show when
 * none applies. A failure says what went wrong and offers to try again; the screen's header
 * stays where it is, so there is always a way back.
 */
export function ScreenState(props: ScreenStateProps) {
  const {
    error,
    loadingText,
    emptyText = 'Nothing here yet.',
    emptyHint,
    emptyIcon = 'inbox-outline',
    errorTitle = 'Something went wrong',
    errorText,
    onRetry,
    retryLabel = 'Retry',
    emptyRetry = false,
    layout = 'fill',
    style,
    children,
  } = props;
  const { colors } = useAppTheme();
  const waitSeconds = useAniListWaitSeconds();
  const kind = screenStateOf(props);
  if (kind === null) return <>{children}</>;

  const frame = [layout === 'fill' ? styles.fill : styles.inline, style];

  if (kind === 'loading') {
    const line = waitSeconds !== undefined ? aniListWaitText(waitSeconds) : loadingText;
    return (
      <View style={frame} testID="screen-loading">
        <VelmioActivityIndicator />
        {line ? (
          <Text variant="labelMedium" style={[styles.text, { color: colors.onSurfaceVariant }]}>
            {line}
          </Text>
        ) : null}
      </View>
    );
  }

  const retry = onRetry ? (
    <Button mode="contained-tonal" icon="refresh" style={styles.retry} onPress={onRetry}>
      {retryLabel}
    </Button>
  ) : null;

  if (kind === 'empty') {
    return (
      <View style={frame} testID="screen-empty">
        <Icon source={emptyIcon} size={layout === 'fill' ? 48 : 36} color={colors.onSurfaceVariant} />
        <Text variant="titleMedium" style={[styles.title, { color: colors.onSurface }]}>
          {emptyText}
        </Text>
        {emptyHint ? (
          <Text variant="bodyMedium" style={[styles.text, { color: colors.onSurfaceVariant }]}>
            {emptyHint}
          </Text>
        ) : null}
        {emptyRetry ? retry : null}
      </View>
    );
  }

  // A failure without details (`true`) has only its heading.
  const detail = errorText ?? (error === true ? undefined : errorMessage(error));
  return (
    <View style={frame} testID="screen-error" accessibilityLiveRegion="polite">
      <Icon source="alert-circle-outline" size={layout === 'fill' ? 48 : 36} color={colors.error} />
      <Text variant="titleMedium" style={[styles.title, { color: colors.onSurface }]}>
        {errorTitle}
      </Text>
      {detail ? (
        <Text variant="bodyMedium" style={[styles.text, { color: colors.onSurfaceVariant }]}>
          {detail}
        </Text>
      ) : null}
      {retry}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  inline: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32, paddingHorizontal: 24 },
  title: { marginTop: 12, textAlign: 'center' },
  text: { marginTop: 4, textAlign: 'center' },
  retry: { marginTop: 16 },
});
