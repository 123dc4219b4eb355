/*
 * Loads a post and its artist commentary by the id in the address and lays the post out under a
 * fading header. The picture is drawn by the header as a fixed background, while the scrolling
 * content starts with a spacer of the same height that leaves it visible. The picture's measured
 * height travels back through ImageContext into PostView's state, which sizes that spacer. Only
 * the post decides between loading, error and content; the commentary appears when it arrives.
 */
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { NavigationContext } from 'expo-router/react-navigation';
import { createContext, useContext, useState, type ComponentProps } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetArtistCommentaryQuery, useGetPostQuery, type DanbooruPostRecord } from '@/api/danbooru';
import { Accordion } from '@/components/animated';
import { FadeHeaderProvider } from '@/components/headers/FadeHeaderProvider';
import type { AnimatedViewStyle } from '@/components/headers/shared';
import { ScreenState } from '@/components/kit';
import { capitaliseWords } from '@/components/headers/PaperHeader';
import { useAppTheme } from '@/themes';
import { parseId } from '@/utils/ids';

import { aspectRatioOf, getTitle, headerTitleOf, saveNameOf, shareUrlOf, tagsOf } from './artLogic';
import { ArtistBar, Commentary, FileDetails, InteractionBar, PostImage, StatisticsBar } from './PostParts';
import { TagSection } from './TagSection';

/** The tag categories of a post, in the order they are shown, with their chip colours. */
export const TAG_SECTIONS = [
  { title: 'Artist', key: 'tag_string_artist', color: '#c62828', disableWiki: true },
  { title: 'Copyright', key: 'tag_string_copyright', color: '#7b1fa2', disableWiki: false },
  { title: 'Character', key: 'tag_string_character', color: '#2e7d32', disableWiki: false },
  { title: 'General', key: 'tag_string_general', color: '#1565c0', disableWiki: false },
  { title: 'Meta', key: 'tag_string_meta', color: '#ef6c00', disableWiki: false },
] as const;

/**
 * Taken from the provider's own value prop, so it follows whatever type the router's context
 * expects.
 */
type StackNavigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * Carries the picture's source down to the background, and its laid-out height back up through
 * setImageHeight.
 */
type ImageSource = { url?: string | null; aspectRatio: number; setImageHeight: (height: number) => void };

// The header keeps the first background it is given; the picture reads its current source here.
const ImageContext = createContext<ImageSource>({ aspectRatio: 1, setImageHeight: () => undefined });

/**
 * Defined at module level so that its identity never changes; a component made inside PostView
 * would be a new type on each render. New values reach it through the context, even though the
 * header holds on to this component.
 */
function PostBackground({ style }: { style: AnimatedViewStyle }) {
  const { url, aspectRatio, setImageHeight } = useContext(ImageContext);
  return (
    <PostImage
      style={style}
      img_url={url}
      aspectRatio={aspectRatio}
      blurAmount={0}
      setImageHeight={setImageHeight}
    />
  );
}

/** One Danbooru post, at /art/post/<postId>. */
export function DanbooruPostPage() {
  const params = useLocalSearchParams<{ postId?: string | string[] }>();
  const raw = Array.isArray(params.postId) ? params.postId[0] : params.postId;
  const id = parseId(raw);
  // Both queries are skipped without a valid id; the 0 only satisfies the argument type and is not
  // requested.
  const post = useGetPostQuery(id ?? 0, { skip: id === undefined });
  const commentary = useGetArtistCommentaryQuery({ 'search[post_id]': id ?? 0 }, { skip: id === undefined });

  // Placed after the queries, since hooks may not follow an early return.
  if (id === undefined)
    return <ScreenState isEmpty emptyText="No post here." emptyIcon="image-off-outline" />;
  // isLoading is true only while there is no data yet, so a later refetch does not blank a page
  // already shown.
  if (post.isLoading) return <ScreenState isLoading />;
  if (!post.data) {
    // Falls back to true so that the error state, with its retry, is shown even when the query
    // ended without an error object.
    return <ScreenState error={post.error ?? true} onRetry={() => void post.refetch()} />;
  }
  // The commentary may be undefined here, while it loads or after it failed; the post is shown
  // without it.
  return <PostView post={post.data} commentary={commentary.data} />;
}

function PostView({
  post,
  commentary,
}: {
  post: DanbooruPostRecord;
  commentary: ReturnType<typeof useGetArtistCommentaryQuery>['data'];
}) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // Both heights are 0 until the first layout reports them.
  const [imageHeight, setImageHeight] = useState(0);
  const [titleHeight, setTitleHeight] = useState(0);

  // Only a positive width and height give the picture its own proportions.
  const aspectRatio = aspectRatioOf(post.image_width, post.image_height) ?? 1;

  // The post folder adds no navigator of its own: the page's header belongs to the art stack.
  const navigation = useNavigation();
  // Providing the parent navigator below makes the header act on the art stack. Where there is no
  // parent, the page's own navigation is used.
  const stack = (navigation.getParent() ?? navigation) as unknown as StackNavigation;

  // The height expected before the picture is measured: a 1200 x 800 post has a ratio of 1.5, so a
  // 390 wide window gives 260.
  const shownHeight = width / aspectRatio;
  const title = capitaliseWords(getTitle(post.tag_string_character) ?? '');
  // Undefined for a post without artist tags; ArtistBar then shows its own placeholder.
  const artist = tagsOf(post.tag_string_artist)[0];

  // With a height of 260 the spacer is 280, so the body starts 20 below the picture. If the title
  // block measures 72, the header's animation runs from 260 to 332, while the title passes.
  // Without a file address nothing is measured, imageHeight stays 0 and the calculated height is
  // used. Each tag section's key is also the name of the post field that holds its tags.
  return (
    <ImageContext.Provider value={{ url: post.file_url, aspectRatio, setImageHeight }}>
      <NavigationContext.Provider value={stack}>
        <FadeHeaderProvider
          title={headerTitleOf(post)}
          BgImage={PostBackground}
          animationRange={[shownHeight, shownHeight + titleHeight]}
        >
          <View style={{ height: (imageHeight || shownHeight) + 20 }} />
          <View
            style={[styles.body, { backgroundColor: colors.background, paddingBottom: bottom + 16 }]}
            testID="post-page"
          >
            <View
              style={styles.titleBlock}
              onLayout={(event) => setTitleHeight(event.nativeEvent.layout.height)}
            >
              <Text variant="headlineSmall">{title}</Text>
              <Text style={{ color: colors.onSurfaceVariant }}>{getTitle(post.tag_string_copyright)}</Text>
            </View>
            <InteractionBar url={post.file_url} name={saveNameOf(post)} share_url={shareUrlOf(post)} />
            <StatisticsBar favorites={post.fav_count} up_score={post.up_score} down_score={post.down_score} />
            <ArtistBar artist_name={artist} pixiv_id={post.pixiv_id} source={post.source} />
            <Commentary data={commentary} />
            <Accordion title="File Details" initialExpand>
              <FileDetails
                size={post.file_size}
                format={post.file_ext}
                height={post.image_height}
                width={post.image_width}
                rating={post.rating}
              />
            </Accordion>
            <Accordion title="Tags">
              {TAG_SECTIONS.map((section) => (
                <TagSection
                  key={section.key}
                  title={section.title}
                  tags={post[section.key]}
                  color={section.color}
                  disableWiki={section.disableWiki}
                />
              ))}
            </Accordion>
          </View>
        </FadeHeaderProvider>
      </NavigationContext.Provider>
    </ImageContext.Provider>
  );
}

/**
 * The minimum height keeps the background colour under the content of a post with little to show.
 */
const styles = StyleSheet.create({
  body: { minHeight: 400 },
  titleBlock: { paddingHorizontal: 16, paddingVertical: 12 },
});
