/*
 * Loads the character named by the route and lays out its whole page, from portrait and facts to
 * media, voice actors and fan art. CharacterScreen turns the parameter into an id, runs
 * useCharDetail and chooses between the empty, loading, failed and loaded views; CharacterPage
 * mounts for the last of these. The page derives its media edges once and feeds the banner, the
 * voice actors and the front from them, while the fan art, the tag and the favourite mutation come
 * from the shared detail object. The tag dialog reports back through onTagChange and saveTag.
 */
import { FlashList } from '@shopify/flash-list';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Portal } from 'react-native-paper';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { CharacterDetailsQuery } from '@/api/anilist/types.generated';
import { ExpandableDescription, Accordion, TransYUpView } from '@/components/animated';
import { DanbooruImageCard, StaffCard } from '@/components/cards';
import { FadeHeaderProvider } from '@/components/headers/FadeHeaderProvider';
import { HTMLText, ListHeading, ScreenState } from '@/components/kit';
import { cleanTag } from '@/features/art/artLogic';
import { useAppDispatch, useMediaLanguage } from '@/store';
import { updateCharArtDB } from '@/store/slices/charArtDB';
import { useAppTheme } from '@/themes';
import { convertDate } from '@/utils';
import { parseId } from '@/utils/ids';

import { CharacterFront } from './CharacterFront';
import { CharacterLoading } from './CharacterLoading';
import { genderIcon, mediaRoute, pageTitle, voiceActorsOf } from './charLogic';
import { InfoRow } from './InfoRow';
import { PageState } from './PageState';
import { bannerOf, PersonBannerContext, PersonBgImage } from './personBanner';
import { KindAndStatus, PersonMediaCard } from './PersonMediaCard';
import { TagSearchDialog } from './TagSearchDialog';
import { useCharDetail } from './useCharDetail';

type Character = NonNullable<CharacterDetailsQuery['Character']>;
/**
 * Strips the nulls around an edge but not the one on its node, which is why the media row still
 * checks item.node although the list was filtered.
 */
type MediaEdge = NonNullable<NonNullable<NonNullable<Character['media']>['edges']>[number]>;
/**
 * The same unwrapping two levels deeper: one voice actor out of an edge's list of roles.
 */
type VoiceActor = NonNullable<NonNullable<NonNullable<MediaEdge['voiceActorRoles']>[number]>['voiceActor']>;

/** The page of one character, at /characters/info/<charId>. */
export function CharacterScreen() {
  const params = useLocalSearchParams<{ charId?: string | string[] }>();
  // The router may hand over a parameter as an array; then its first entry counts, so ['12', '9']
  // is parsed as '12'.
  const id = parseId(Array.isArray(params.charId) ? params.charId[0] : params.charId);
  // Called before the id is checked, because hooks may not follow an early return. The hook
  // therefore has to accept an undefined id.
  const detail = useCharDetail(id);

  if (id === undefined)
    return <PageState isEmpty emptyText="No character here." emptyIcon="account-off-outline" />;

  // Undefined before an answer and after a failure without data, and null when the answer holds no
  // such character; the check further down treats these alike.
  const character = detail.charData.data?.Character;
  // Tested before the character, so a character that has already arrived waits behind the loading
  // view until the hook's own isLoading turns false. The view gets the state of both requests
  // separately, so each logo can settle at its own time.
  if (detail.isLoading) {
    return (
      <CharacterLoading
        aniLoading={detail.charData.isFetching}
        artLoading={detail.art.isFetching}
        aniError={detail.charData.error}
        artError={detail.art.error}
      />
    );
  }
  // An answer with a null character brings no error of its own, so true is passed in its place and
  // PageState still receives a failure to show. Retrying repeats the character request, not the
  // fan art one.
  if (!character) {
    return (
      <PageState
        error={detail.charData.error ?? true}
        errorTitle="This character could not be loaded"
        onRetry={() => void detail.charData.refetch()}
      />
    );
  }
  // From here on the character is known to exist, so the page can build its first state from it
  // directly.
  return <CharacterPage id={id} character={character} detail={detail} />;
}

/**
 * Derived from the hook, so the prop's type follows whatever the hook returns.
 */
type Detail = ReturnType<typeof useCharDetail>;

/**
 * The id comes in beside the character because the links, the favourite mutation and the saved tag
 * are all keyed by the id from the route.
 */
function CharacterPage({ id, character, detail }: { id: number; character: Character; detail: Detail }) {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const mediaLanguage = useMediaLanguage();
  const { colors } = useAppTheme();
  // Opened from the fan art heading's subtitle as well as from the button shown when there is no
  // art.
  const [dialogVisible, setDialogVisible] = useState(false);

  // Edges without a node are dropped here once for every reader below. CharacterFront takes the
  // country of the first entry, so with a first edge lacking a node it gets the country of the
  // next one instead of nothing. The memo keeps the array's identity until a new edges array
  // arrives.
  const edges = useMemo(
    () => (character.media?.edges ?? []).filter((edge): edge is MediaEdge => Boolean(edge?.node)),
    [character.media?.edges],
  );
  // Tied to the edges, so opening the dialog or new art does not compute the banner again, and the
  // context's readers see the same value.
  const banner = useMemo(() => bannerOf(edges.map((edge) => edge.node)), [edges]);

  // Built once from the first answer: a refetch after a favourite change keeps the list.
  const [voiceActors, setVoiceActors] = useState<VoiceActor[]>(() => voiceActorsOf<VoiceActor>(edges));
  // Covers a first answer that named no voice actors: the list is filled during render as soon as
  // later edges bring some. The inner length check is essential, because storing a fresh empty
  // array would count as a new state on every pass and render without end. Once filled, the outer
  // check keeps this from running again.
  if (voiceActors.length === 0 && edges.length > 0) {
    const found = voiceActorsOf<VoiceActor>(edges);
    if (found.length > 0) setVoiceActors(found);
  }

  const { toggleFav, onTagChange, currentArtTag } = detail;
  // An RTK Query mutation's own promise resolves even when the request fails; unwrap makes it
  // reject, and that rejection is what CharacterFront relies on to put the heart back.
  const onToggleFavorite = useCallback(() => toggleFav({ characterId: id }).unwrap(), [toggleFav, id]);
  // Sends the tag to the store together with the character's id, so the choice is recorded for
  // this character and not for the page in general.
  const saveTag = useCallback(
    (tag: string) => dispatch(updateCharArtDB({ aniId: id, booruTag: tag })),
    [dispatch, id],
  );
  // Both dialog callbacks depend on nothing but the state setter, so they keep one identity for
  // the life of the page.
  const openDialog = useCallback(() => setDialogVisible(true), []);
  const closeDialog = useCallback(() => setDialogVisible(false), []);

  // The cleaned tag is used for the heading and the route to the full art list, while the dialog
  // starts from the raw one. The heading swaps underscores for spaces, so long_hair reads as long
  // hair, but the route keeps the underscores. With an empty tag the heading has no subtitle and
  // no arrow.
  const artTag = cleanTag(currentArtTag);
  const posts = detail.art.data ?? [];
  // Both parts are needed: posts without a tag, like a tag without posts, end in the manual search
  // button. The fan art section checks in a fixed order, first loading, then failure, then posts,
  // then that button, so posts from an earlier tag are not shown while the art state reports
  // loading or an error.
  const showPosts = Boolean(artTag) && posts.length > 0;

  // The provider wraps the header so that PersonBgImage, passed as a component without props, has
  // the banner available from context. The dialog goes through a Portal, which draws it above the
  // page and outside its animated view. Facts that are null show as N/A, while a missing
  // description leaves out its whole section.
  return (
    <PersonBannerContext.Provider value={banner}>
      <Animated.View style={styles.fill} entering={FadeIn.duration(500)}>
        <FadeHeaderProvider
          title={pageTitle(character.name, mediaLanguage)}
          loading={detail.charData.isLoading}
          BgImage={PersonBgImage}
        >
          <View style={styles.body} testID="character-page">
            <TransYUpView delay={550}>
              <CharacterFront
                id={id}
                favorites={character.favourites}
                isFavorite={character.isFavourite}
                image_url={character.image?.large}
                names={character.name}
                mediaEdges={edges}
                onToggleFavorite={onToggleFavorite}
              />
              <View style={[styles.sections, { backgroundColor: colors.background }]}>
                {character.description ? (
                  <ExpandableDescription initialHeight={90}>
                    <HTMLText html={character.description} />
                  </ExpandableDescription>
                ) : null}
                <Accordion title="Information" initialExpand>
                  <InfoRow
                    title="Gender"
                    icon={genderIcon(character.gender)}
                    value={character.gender ?? 'N/A'}
                  />
                  <InfoRow title="Age" icon="clock-time-five-outline" value={character.age ?? 'N/A'} />
                  <InfoRow
                    title="Birthday"
                    icon="cake-variant-outline"
                    value={convertDate(character.dateOfBirth, true) ?? 'N/A'}
                  />
                  <InfoRow title="Blood Type" icon="blood-bag" value={character.bloodType ?? 'N/A'} />
                </Accordion>
                <ListHeading title="Media" />
                <FlashList
                  horizontal
                  data={edges}
                  keyExtractor={(edge, index) => `${edge.node?.id ?? 'media'}-${index}`}
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.row}
                  renderItem={({ item }) =>
                    item.node ? (
                      <PersonMediaCard
                        node={item.node}
                        onNav={() => router.push(mediaRoute(item.node?.type, item.node?.id ?? 0))}
                      >
                        <KindAndStatus node={item.node} />
                      </PersonMediaCard>
                    ) : null
                  }
                />
                {voiceActors.length > 0 ? (
                  <View testID="voice-actors">
                    <ListHeading title="Voice Actors" />
                    <FlashList
                      horizontal
                      data={voiceActors}
                      keyExtractor={(actor) => String(actor.id)}
                      showsHorizontalScrollIndicator={false}
                      contentContainerStyle={styles.row}
                      renderItem={({ item }) => (
                        <StaffCard
                          imgUrl={item.image?.large}
                          name={item.name?.full}
                          nativeName={item.name?.native}
                          role={item.language ?? undefined}
                          isFavourite={false}
                          onPress={() =>
                            router.push({
                              pathname: '/staff/info/[staffId]',
                              params: { staffId: String(item.id) },
                            })
                          }
                        />
                      )}
                    />
                  </View>
                ) : null}
                <ListHeading
                  title="Fan Art"
                  subtitle={artTag ? artTag.replace(/_/g, ' ') : undefined}
                  subtitleStyle={[styles.tag, { color: colors.primary }]}
                  subtitlePress={openDialog}
                  icon={artTag ? 'chevron-right' : undefined}
                  iconLabel="All fan art"
                  onIconPress={() => router.push({ pathname: '/art/[tag]', params: { tag: artTag } })}
                />
                {detail.artState.isLoading ? (
                  <View style={styles.artLoading} testID="fan-art-loading">
                    <ActivityIndicator accessibilityLabel="Loading fan art" />
                  </View>
                ) : detail.artState.error !== undefined ? (
                  <View testID="fan-art-failed">
                    <ScreenState
                      layout="inline"
                      error={detail.artState.error}
                      errorTitle="The fan art could not be loaded"
                      onRetry={detail.artState.retry}
                    />
                  </View>
                ) : showPosts ? (
                  <View testID="fan-art">
                    <FlashList
                      horizontal
                      data={posts}
                      keyExtractor={(post) => String(post.id)}
                      showsHorizontalScrollIndicator={false}
                      contentContainerStyle={styles.row}
                      renderItem={({ item }) => (
                        <View style={styles.artTile}>
                          <DanbooruImageCard
                            item={item}
                            disableAR
                            onNavigate={(postId) =>
                              router.push({
                                pathname: '/art/post/[postId]',
                                params: { postId: String(postId) },
                              })
                            }
                          />
                        </View>
                      )}
                    />
                  </View>
                ) : (
                  <Button mode="text" onPress={openDialog} style={styles.noArt}>
                    No Art Found. Try manually searching?
                  </Button>
                )}
              </View>
            </TransYUpView>
          </View>
        </FadeHeaderProvider>
      </Animated.View>
      <Portal>
        <TagSearchDialog
          visible={dialogVisible}
          initialQuery={currentArtTag}
          initialTags={detail.tagOptions.data}
          onDismiss={closeDialog}
          onTagChange={onTagChange}
          saveTag={saveTag}
        />
      </Portal>
    </PersonBannerContext.Provider>
  );
}

/**
 * The row padding belongs to the scrolled content, so the first and last cards keep a gap from the
 * screen edge yet scroll right up to it. The fixed 300-point height reserves room for the fan art
 * while its spinner shows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingTop: 100 },
  sections: { paddingBottom: 32 },
  row: { paddingHorizontal: 10 },
  tag: { textDecorationLine: 'underline' },
  artLoading: { height: 300, alignItems: 'center', justifyContent: 'center' },
  artTile: { marginHorizontal: 4 },
  noArt: { alignSelf: 'center', marginVertical: 16 },
});
