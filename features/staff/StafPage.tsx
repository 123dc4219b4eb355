/*
 * Shows one staff member, taken from the route's staffId. StafPage turns the id and the query's
 * state into an empty, loading, error or loaded screen, and only the loaded case mounts StaffView,
 * which lays out portrait, names, facts and works. Paging, favourite and retry all go through the
 * one useStaffDetail result, which StafPage obtains and hands down. The banner travels apart from
 * the props: StaffView puts it into PersonBannerContext, around the header that gets BgImage.
 */
import { FlashList } from '@shopify/flash-list';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { StaffDetailsQuery } from '@/api/anilist/types.generated';
import { Accordion, ExpandableDescription, TransYUpView } from '@/components/animated';
import { FadeHeaderProvider } from '@/components/headers/FadeHeaderProvider';
import { HTMLText, VelmioActivityIndicator } from '@/components/kit';
import { CharStaffInteractionBar } from '@/features/characters/CharStaffInteractionBar';
import { AlternativeNames, Portrait } from '@/features/characters/CharacterFront';
import { bannerOf, PersonBannerContext, PersonBgImage } from '@/features/characters/personBanner';
import {
  defaultNameForm,
  mediaRoute,
  nativeLangOfLanguage,
  pageTitle,
} from '@/features/characters/charLogic';
import { InfoRow } from '@/features/characters/InfoRow';
import { NameViewer } from '@/features/characters/NameViewer';
import { PageState } from '@/features/characters/PageState';
import { firstParam } from '@/features/characters/routeParams';
import { useFavToggle } from '@/features/characters/useFavToggle';
import { useMediaLanguage } from '@/store';
import { useAppTheme } from '@/themes';
import { config } from '@/utils/config';
import { parseId } from '@/utils/ids';

import { StaffMediaCard, type StaffWorkEdge } from './StaffMediaCard';
import { longDate, occupationsText, yearsActiveText } from './staffLogic';
import { useStaffDetail } from './useStaffDetail';

/**
 * The query's Staff may be null; StafPage rules that out before it mounts StaffView, which can
 * then rely on a real record.
 */
type Staff = NonNullable<StaffDetailsQuery['Staff']>;

/** The staff page's header background: the works' banners, nothing without works. */
export const BgImage = PersonBgImage;

/** The page of one staff member, at /staff/info/<staffId>. */
export function StafPage() {
  // A route parameter can arrive as a list as well as a string, so it goes through firstParam
  // before parseId; an undefined id then stands for one that cannot be used.
  const params = useLocalSearchParams<{ staffId?: string | string[] }>();
  const id = parseId(firstParam(params.staffId));
  // Called before any early return, and so possibly with an undefined id, because hooks have to
  // run in the same order on every render.
  const detail = useStaffDetail(id);
  const { staffData } = detail;

  // Has to be the first of the checks: it narrows id to a number for the StaffView below and keeps
  // an unusable id from being shown as a loading or failed request.
  if (id === undefined)
    return <PageState isEmpty emptyText="No staff member here." emptyIcon="account-off-outline" />;
  if (staffData.isLoading) {
    return (
      <View style={styles.centre} testID="staff-loading">
        <VelmioActivityIndicator />
      </View>
    );
  }
  const staff = staffData.data?.Staff;
  // Covers a failed request as well as an answer without a staff member. The latter carries no
  // error, so true is passed in its place and PageState still gets something to report.
  if (!staff) {
    return (
      <PageState
        error={staffData.error ?? true}
        errorTitle="This staff member could not be loaded"
        onRetry={() => void staffData.refetch()}
      />
    );
  }
  return <StaffView id={id} staff={staff} detail={detail} />;
}

/**
 * Kept apart from StafPage because its hooks need a loaded record, and hooks may not follow an
 * early return within one component.
 */
function StaffView({
  id,
  staff,
  detail,
}: {
  id: number;
  staff: Staff;
  detail: ReturnType<typeof useStaffDetail>;
}) {
  const router = useRouter();
  const mediaLanguage = useMediaLanguage();
  const { colors } = useAppTheme();
  const { isFav, toggle } = useFavToggle(staff.isFavourite, detail.toggleFav);

  // Edges can be null or lack a node; those are dropped so that the cards and the banner work only
  // with real media. The memo keeps the array's identity between renders, which the banner memo
  // depends on.
  const works = useMemo(
    () => (staff.staffMedia?.edges ?? []).filter((edge): edge is StaffWorkEdge => Boolean(edge?.node)),
    [staff.staffMedia?.edges],
  );
  const banner = useMemo(() => bannerOf(works.map((work) => work.node)), [works]);
  // Missing page info counts as no further page, and the works list then gets no onEndReached at
  // all, so scrolling to its end requests nothing.
  const hasNext = Boolean(staff.staffMedia?.pageInfo?.hasNextPage);
  // An absent list counts as 0, which leaves out the whole Characters section.
  const hasCharacters = (staff.characters?.edges?.length ?? 0) > 0;
  // Unlike the birthday, which falls back to N/A, a missing date of death removes its row.
  const death = longDate(staff.dateOfDeath);

  // The provider must enclose FadeHeaderProvider: BgImage is handed over as a bare component, so
  // the banner can reach it through context but not through props given here. Further down, an age
  // of 0 is shown as 0, because only null and undefined turn into N/A. The works use their index
  // as key, so two edges with the same work do not collide.
  return (
    <PersonBannerContext.Provider value={banner}>
      <FadeHeaderProvider title={pageTitle(staff.name, mediaLanguage)} BgImage={BgImage}>
        <View style={styles.body} testID="staff-page">
          <TransYUpView>
            <View style={styles.front}>
              <Portrait
                image={staff.image?.large}
                favourites={staff.favourites}
                name={pageTitle(staff.name, mediaLanguage)}
              />
              <NameViewer
                names={staff.name}
                nativeLang={nativeLangOfLanguage(staff.languageV2)}
                defaultTitle={defaultNameForm(mediaLanguage)}
              />
              <AlternativeNames names={staff.name?.alternative} />
              <CharStaffInteractionBar
                isFav={isFav}
                favLoading={false}
                share_url={`${config.anilistSite}/staff/${id}`}
                edit_url={`${config.anilistSite}/edit/staff/${id}`}
                toggleFav={toggle}
              />
            </View>
            <View style={[styles.sections, { backgroundColor: colors.background }]}>
              {staff.description ? (
                <ExpandableDescription initialHeight={90}>
                  <HTMLText html={staff.description} />
                </ExpandableDescription>
              ) : null}
              <Accordion title="Information" initialExpand>
                <InfoRow title="Language" icon="translate" value={staff.languageV2} />
                <InfoRow
                  title="Gender"
                  icon={staff.gender === 'Female' ? 'gender-female' : 'gender-male'}
                  value={staff.gender ?? 'N/A'}
                />
                <InfoRow
                  title="Age"
                  icon="clock-time-five-outline"
                  value={staff.age === null || staff.age === undefined ? 'N/A' : String(staff.age)}
                />
                <InfoRow
                  title="Birthday"
                  icon="cake-variant-outline"
                  value={longDate(staff.dateOfBirth) ?? 'N/A'}
                />
                {death ? <InfoRow title="Death" icon="skull-crossbones-outline" value={death} /> : null}
                <InfoRow title="Hometown" icon="home-city-outline" value={staff.homeTown} lines={2} half />
                <InfoRow
                  title="Occupations"
                  icon="office-building-outline"
                  value={occupationsText(true, staff.primaryOccupations)}
                  lines={2}
                />
                <InfoRow
                  title="Years Active"
                  icon="timer-outline"
                  value={yearsActiveText(staff.yearsActive)}
                />
                <InfoRow title="Blood Type" icon="blood-bag" value={staff.bloodType ?? 'N/A'} />
              </Accordion>
              {works.length > 0 ? (
                <Accordion title="Media" initialExpand>
                  <View testID="staff-works">
                    <FlashList
                      horizontal
                      data={works}
                      keyExtractor={(_work, index) => String(index)}
                      showsHorizontalScrollIndicator={false}
                      contentContainerStyle={styles.row}
                      onEndReached={hasNext ? detail.loadMoreWorks : undefined}
                      renderItem={({ item }) => (
                        <StaffMediaCard
                          item={item}
                          onNav={() => router.push(mediaRoute(item.node?.type, item.node?.id ?? 0))}
                        />
                      )}
                    />
                  </View>
                </Accordion>
              ) : null}
              {hasCharacters ? (
                <Accordion title="Characters">
                  <Text style={styles.soon}>Characters coming soon!</Text>
                </Accordion>
              ) : null}
            </View>
          </TransYUpView>
        </View>
      </FadeHeaderProvider>
    </PersonBannerContext.Provider>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingTop: 100 },
  front: { alignItems: 'center' },
  sections: { paddingBottom: 32 },
  row: { paddingHorizontal: 10 },
  soon: { textAlign: 'center', paddingVertical: 16 },
});
