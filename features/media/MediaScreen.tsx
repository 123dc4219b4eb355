/*
 * Draws the page of one anime or manga from its route, choosing between an unknown page, a failed
 * load, a loading view and the full page. MediaScreen turns the route into a type and id, looks up
 * the MangaUpdates series stored for that id, and gives them to useMedia, whose result carries the
 * data, flags and retries for everything below. AniList's answer alone decides which view shows;
 * MyAnimeList and MangaUpdates data reach their sections as optional values. MediaPage derives
 * what the sections need, feeds the header background through a context and holds the open state
 * of both dialogs. A series picked in the search dialog goes into the store and is read at once.
 */
import { useLocalSearchParams, useRoute, useRouter } from 'expo-router';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import Animated, { FadeIn } from 'react-native-reanimated';

import { api } from '@/api/anilist/enhanced';
import type { MediaType } from '@/api/anilist/enums';
import { TransYUpViewMem } from '@/components/animated';
import { BackHeader } from '@/components/headers/BackHeader';
import { FadeHeaderProvider } from '@/components/headers/FadeHeaderProvider';
import type { AnimatedViewStyle } from '@/components/headers/shared';
import { ScreenState } from '@/components/kit';
import { FADE_DURATION, FADE_EASING, MediaLoadingMem } from '@/components/loading';
import { useAppDispatch, useAppSelector, useMediaLanguage, useScoreColors, useSignedIn } from '@/store';
import { updateDB } from '@/store/slices/muDB';
import { useAppTheme } from '@/themes';
import { getReleaseTime } from '@/utils/dates';
import { openWebBrowser } from '@/utils/openWebBrowser';

import { MuSearchDialog } from './dialogs/MuSearchDialog';
import { ReleasesDialog } from './dialogs/ReleasesDialog';
import { ListEntryViewMem } from './listEntry/ListEntryView';
import {
  alternativeTitles,
  bannerImages,
  customListsFor,
  editAddress,
  hasStatistics,
  malAddress,
  parseMediaRoute,
  streamingLinksOf,
  titleIn,
} from './mediaPage';
import { ScoreCircles } from './score/ScoreCircles';
import { AnimeTrailer } from './sections/AnimeTrailer';
import { CharacterPrevListMem } from './sections/CharacterPrevListMem';
import { DescriptionMem } from './sections/DescriptionMem';
import { FollowingPrevListMem } from './sections/FollowingPrevListMem';
import { FrontCoverMem } from './sections/FrontCoverMem';
import { MediaBanner, type MediaBannerProps } from './sections/MediaBanner';
import { MediaLinks } from './sections/MediaLinks';
import { MetaData } from './sections/MetaData';
import { MUData } from './sections/MUData';
import { RecListMem } from './sections/RecListMem';
import { RelationsMem } from './sections/RelationsMem';
import { ReviewsSection } from './sections/ReviewsSection';
import { ScreenshotImages } from './sections/ScreenshotImages';
import { StaffPrevListMem } from './sections/StaffPrevListMem';
import { StatSection } from './sections/StatSection';
import { TagView } from './tags/TagView';
import type { AniMediaRecord } from './types';
import { type MediaPageData, useMedia } from './useMedia';

/** How long the sections below the front wait before they rise into place. */
const SECTIONS_DELAY = 550;

/**
 * What the banner needs from the page. The style is left out because the header supplies it when
 * it renders the background.
 */
type BannerSource = Omit<MediaBannerProps, 'style'>;

// The header keeps the first background it is given, so the background reads the page's
// current banner images from here rather than from its props.
const BannerContext = createContext<BannerSource>({});

/**
 * Kept at module level so that it is the same component type on every render; one created inside
 * MediaPage would be remounted whenever its identity changed. Reading the context redraws it when
 * the banner changes, even if the header does not pass anything new.
 */
function BgImage({ style }: { style: AnimatedViewStyle }) {
  const banner = useContext(BannerContext);
  return <MediaBanner {...banner} style={style} />;
}

/** The page of one anime or manga, at /type/id. */
export function MediaScreen() {
  // A catch-all route can deliver one string or a list of segments, so parseMediaRoute takes
  // either form and leaves id undefined when they name no page.
  const params = useLocalSearchParams<{ media?: string | string[] }>();
  const { type, id } = parseMediaRoute(params.media);
  // The stored series ids are keyed by the AniList id as a string. After a pick in the search
  // dialog this selector yields the new id, and the screen renders again with it.
  const muId = useAppSelector((state) =>
    id === undefined ? undefined : state.peresistedMuDB.data[String(id)],
  );
  // Has to run before the early returns below, since React needs the same hooks in the same order
  // on every render. That is why it is called even when id is undefined.
  const page = useMedia(id, type, muId, useRoute().key);
  const { colors } = useAppTheme();

  // A route that names no page (an unknown type, extra segments, a bad id) asks for nothing.
  if (id === undefined) {
    // Tested before the load state, because a route without an id has no media either and could
    // otherwise be taken for a failed load.
    return (
      <Unavailable testID="media-empty">
        <ScreenState isEmpty emptyIcon="file-question-outline" emptyText="This page does not exist." />
      </Unavailable>
    );
  }

  const media = page.aniData.data?.Media;
  // An error alone does not lead here: as long as a media record is still held and nothing is
  // loading, the page stays up. An answer that came without a media record does count as a
  // failure.
  if (!page.isAniLoading && !media) {
    // When there is no media and no error either, true stands in for the error so that the state
    // still shows as failed, and the hint about the connection is added. With a real error the
    // text is left for ScreenState to choose.
    return (
      <Unavailable testID="media-failed">
        <ScreenState
          error={page.aniData.error ?? true}
          errorTitle="This page could not be loaded."
          errorText={page.aniData.error ? undefined : 'Check your connection and try again.'}
          onRetry={page.retryLoad}
        />
      </Unavailable>
    );
  }

  // The page waits for AniList alone; the MyAnimeList and MangaUpdates slots fill as they come.
  if (page.isAniLoading || !media) {
    // After the check above, a missing media can only mean that loading is still under way;
    // testing it again also lets TypeScript treat media as present further down. The null for
    // MangaUpdates on an anime means the service does not apply, as opposed to false, which means
    // it is not loading.
    return (
      <View style={[styles.fill, { backgroundColor: colors.background }]} testID="media-loading">
        <MediaLoadingMem
          aniLoading={page.isAniLoading}
          aniError={page.aniData.error}
          malLoading={page.isMalLoading}
          mangaUpdatesLoading={type === 'MANGA' ? page.isMuLoading : null}
        />
      </View>
    );
  }

  // A separate component, so its hooks can rely on a media record being there. If the screen goes
  // back to the loading view this one unmounts, and both dialogs start closed the next time.
  return <MediaPage id={id} type={type} muId={muId} media={media} page={page} />;
}

/**
 * A media route with nothing to show: the stack's header with its way back over the state.
 * Opaque and on top, so the service row fading out behind it does not show through.
 */
function Unavailable({ testID, children }: { testID: string; children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.failure, { backgroundColor: colors.background }]} testID={testID}>
      <BackHeader />
      {children}
    </View>
  );
}

/**
 * The id and type come from the address, while media is AniList's record for them. The whole page
 * object is passed along because the sections need its flags and retries as well as its data.
 */
type MediaPageProps = {
  id: number;
  type: MediaType;
  muId: number | undefined;
  media: AniMediaRecord;
  page: MediaPageData;
};

function MediaPage({ id, type, muId, media, page }: MediaPageProps) {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const mediaLanguage = useMediaLanguage();
  const scoreColors = useScoreColors();
  const allowSensorMotion = useAppSelector((state) => state.persistedSettings.allowSensorMotion);
  const signedIn = useSignedIn();
  const [showReleases, setShowReleases] = useState(false);
  const [showMuDialog, setShowMuDialog] = useState(false);

  // These values are all optional: each may be absent while its request is running, has failed or
  // does not apply to this kind of media. The sections receive undefined in that case and the page
  // is drawn regardless.
  const viewer = page.aniData.data?.Viewer;
  const following = page.aniData.data?.Page?.mediaList;
  const mal = page.malData.data?.data ?? undefined;
  const series = page.mangaUpdates.data;
  const releases = page.mangaReleases.data?.results;
  const schedule = media.airingSchedule?.nodes;

  const { bannerImage, coverImage, relations } = media;
  // The context value is memoised because a new object on each render would redraw the background
  // each time, for example when a dialog opens. The dependencies name single fields of media, so a
  // change elsewhere in the record does not by itself rebuild the banner.
  const banner = useMemo<BannerSource>(
    () => ({
      ...bannerImages({ bannerImage, coverImage, relations }),
      allowMotion: allowSensorMotion,
      title: titleIn(media.title, mediaLanguage),
    }),
    [bannerImage, coverImage, relations, allowSensorMotion, media.title, mediaLanguage],
  );
  const streamingLinks = useMemo(() => streamingLinksOf(media.externalLinks), [media.externalLinks]);
  const altTitles = useMemo(() => alternativeTitles(media), [media]);

  const onEdit = useCallback(() => {
    void openWebBrowser(editAddress(type, id));
  }, [type, id]);
  // Invalidating the tag for this id makes RTK Query drop the cached answer, or fetch it again if
  // something still uses it. Opening the same page later therefore asks AniList anew, while other
  // media keep their cached answers.
  const onBack = useCallback(() => {
    dispatch(api.util.invalidateTags([{ type: 'AniMedia', id }]));
  }, [dispatch, id]);
  // The updater form reads the current value, so the callback needs no dependencies and keeps its
  // identity between renders. The same function opens the dialog from the section and dismisses
  // it.
  const toggleMuDialog = useCallback(() => setShowMuDialog((open) => !open), []);
  const openReleases = useCallback(() => setShowReleases(true), []);
  const { refetchMUContent } = page;
  // Stores the pick, reads the series, then closes the dialog without waiting for the read. The id
  // is passed to the refetch explicitly because muId in this render is still the previous one;
  // relying on it would fetch the old series again. The catch keeps a failed read from becoming an
  // unhandled rejection.
  const onConfirmSeries = useCallback(
    (seriesId: number) => {
      dispatch(updateDB({ aniId: id, muId: seriesId }));
      // A failed read has shown the store's error toast already.
      refetchMUContent(seriesId).catch(() => undefined);
      setShowMuDialog((open) => !open);
    },
    [dispatch, id, refetchMUContent],
  );

  const releaseMessage = getReleaseTime(
    type,
    media.status,
    media.nextAiringEpisode,
    page.estimatedChapterTime,
    media.chapters,
    media.episodes,
    media.volumes,
  );
  // AniList may leave the type out, and the route's type then takes its place, so the list entry
  // and the characters address have a type to work with.
  const mediaType = media.type ?? type;

  // The MyAnimeList slot tests loading before error, so a retry after a failure shows as loading
  // again. The list entry and the following list are mounted only for a signed-in viewer. The
  // portal draws the dialogs outside the page's own tree, so its layout and fade do not affect
  // them. An empty airing schedule is still truthy and mounts the releases dialog, but is passed
  // on as undefined; a schedule of two episodes is passed as it is. For an anime the MangaUpdates
  // releases are withheld.
  return (
    <BannerContext.Provider value={banner}>
      <Animated.View style={styles.fill} entering={FadeIn.duration(FADE_DURATION).easing(FADE_EASING)}>
        <FadeHeaderProvider
          title={titleIn(media.title, mediaLanguage)}
          shareLink={media.siteUrl ?? undefined}
          onEdit={onEdit}
          loading={false}
          BgImage={BgImage}
          isMediaScreen
          streamingLinks={streamingLinks}
          onBack={onBack}
        >
          <View style={styles.body} testID="media-page">
            <FrontCoverMem data={media} defaultTitle={mediaLanguage} />
            <TransYUpViewMem delay={SECTIONS_DELAY}>
              <TagView genres={media.genres} tags={media.tags} />
              <ScoreCircles
                avgScore={media.averageScore}
                meanScore={media.meanScore}
                malScore={mal?.score}
                malSlot={page.isMalLoading ? 'loading' : page.malData.error ? 'failed' : 'shown'}
                onMalRetry={page.retryMal}
                scoreColors={scoreColors}
              />
              {signedIn ? (
                <ListEntryViewMem
                  id={id}
                  type={mediaType}
                  status={media.status}
                  releaseMessage={releaseMessage}
                  onShowReleases={openReleases}
                  data={media.mediaListEntry}
                  customLists={customListsFor(viewer?.mediaListOptions, type)}
                  scoreFormat={viewer?.mediaListOptions?.scoreFormat}
                  isFav={media.isFavourite}
                  refreshData={page.refetchAniData}
                />
              ) : null}
              <DescriptionMem aniDescription={media.description} malDescription={mal?.synopsis} />
              <MetaData data={media} malData={mal} />
              {hasStatistics(media) ? <StatSection rankData={media.rankings} statData={media.stats} /> : null}
              {media.type !== 'ANIME' ? (
                <MUData
                  data={series}
                  openMuDialog={toggleMuDialog}
                  loading={type === 'MANGA' && page.isMuLoading}
                  error={page.muError}
                  onRetry={page.retryMu}
                />
              ) : null}
              <RelationsMem data={media.relations} />
              <CharacterPrevListMem
                data={media.characters}
                openMore={() => router.push(`/characters/${mediaType}/${id}`)}
              />
              <StaffPrevListMem data={media.staff} openMore={() => router.push(`/staff/${id}`)} />
              <ReviewsSection data={media.reviews} openMore={() => router.push(`/reviews/${id}`)} />
              {signedIn ? <FollowingPrevListMem data={following} /> : null}
              <RecListMem data={media.recommendations} />
              {type === 'ANIME' ? (
                <AnimeTrailer video={media.trailer?.id} site={media.trailer?.site} />
              ) : null}
              {type === 'ANIME' ? (
                <ScreenshotImages data={media.streamingEpisodes} isAdult={media.isAdult} />
              ) : null}
              <MediaLinks
                links={media.externalLinks}
                aniLink={media.siteUrl}
                malLink={malAddress(media.type, media.idMal)}
                muLink={series?.url}
              />
            </TransYUpViewMem>
          </View>
        </FadeHeaderProvider>
      </Animated.View>
      <Portal>
        {type === 'MANGA' ? (
          <MuSearchDialog
            title={media.title?.english || media.title?.romaji}
            altTitles={altTitles}
            currentMuID={muId}
            visible={showMuDialog}
            onDismiss={toggleMuDialog}
            onConfirm={onConfirmSeries}
          />
        ) : null}
        {schedule || releases ? (
          <ReleasesDialog
            visible={showReleases}
            onDismiss={() => setShowReleases(false)}
            releases={type === 'MANGA' ? releases : undefined}
            animeReleases={schedule && schedule.length > 0 ? schedule : undefined}
            status={media.status}
            streamingSites={mal?.streaming}
          />
        ) : null}
      </Portal>
    </BannerContext.Provider>
  );
}

/**
 * The body is transparent so that what the header draws behind the content can show through, and
 * its visible overflow lets sections extend past its edges.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { ...StyleSheet.absoluteFill, zIndex: 1 },
  body: { paddingTop: 100, backgroundColor: 'transparent', overflow: 'visible' },
});
