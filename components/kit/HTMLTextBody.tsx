import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { type RenderersProps } from 'react-native-render-html';

import { useAppTheme } from '@/themes';
import { config } from '@/utils/config';
import { openWebBrowser } from '@/utils/openWebBrowser';

import { aniListLinkRoute } from './aniListLinks';

export type HTMLTextProps = {
  /** An HTML text as AniList delivers it. */
  html: string;
};

/**
 * An AniList HTML text (a description) at the window's width. Links to AniList characters,
 * anime and manga open their in-app pages; every other web link opens in the in-app browser.
 */
export function HTMLTextBody({ html }: HTMLTextProps) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const router = useRouter();

  const onLinkPress = useCallback(
    (_event: unknown, href: string) => {
      const route = aniListLinkRoute(href, config.anilistSite);
      if (route) router.push(route);
      else void openWebBrowser(href);
    },
    [router],
  );

  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo(() => ({ color: colors.onBackground }), [colors.onBackground]);
  const defaultTextProps = useMemo(
    () => ({ selectable: true, selectionColor: colors.inversePrimary }),
    [colors.inversePrimary],
  );
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: onLinkPress } }),
    [onLinkPress],
  );

  return (
    <RenderHTML
      contentWidth={width}
      source={source}
      baseStyle={baseStyle}
      defaultTextProps={defaultTextProps}
      renderersProps={renderersProps}
    />
  );
}
