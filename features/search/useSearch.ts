import { useCallback, useEffect, useRef, useState } from 'react';

import {
  useLazyCharacterSearchQuery,
  useLazyExploreMediaQuery,
  useLazyStaffSearchQuery,
  useLazyStudioSearchQuery,
} from '@/api/anilist/enhanced';
import type { CharacterSearchQuery } from '@/api/anilist/types.generated';
import { useLazyGetSearchQuery, usePostSearchMutation, type SceneSearchResult } from '@/api/tracemoe';
import { useLazyPredictWaifuQuery, type TaggerLabelOutput } from '@/api/wdtagger';
import { getImageB64, selectImage } from '@/components/images';
import { errorStatus } from '@/utils/errors';
import { showToast } from '@/utils/toast';
import { TOAST } from '@/utils/toastDurations';

import type { SearchType } from './filter';
import {
  appendPage,
  hasNextPage,
  heldPage,
  listKindOf,
  sceneErrorText,
  taggerLookupName,
  type KindTypes,
  type ListKind,
  type Replies,
} from './pages';

export type SearchCharacter = NonNullable<
  NonNullable<NonNullable<CharacterSearchQuery['Page']>['characters']>[number]
>;
/** A character the tagger recognised, with the model's confidence (0 to 1). */
export type RecognisedCharacter = SearchCharacter & { confidence: number };

/** How a first-page search ended: answered and shown, overtaken by a newer one, or failed. */
export type SearchOutcome = 'shown' | 'stale' | 'failed';

export const NO_IMAGE_TEXT = 'Could not process image';
export const RECOGNITION_FAILED_TEXT = 'Something went wrong... 😅';

const KINDS: readonly ListKind[] = ['media', 'characters', 'staff', 'studios'];
const perKind = <T>(value: T) =>
  Object.fromEntries(KINDS.map((kind) => [kind, value])) as Record<ListKind, T>;

const longToast = (title: string) => showToast({ title, duration: TOAST.LONG });

/**
 * The search page's requests and results. Each AniList search kind holds its own results; the
 * newest first page of a kind wins (an older answer, or a later page of an older search, is
 * dropped), and a kind has one page request in flight at a time. Later pages repeat the
 * variables of the first page whose results are held, with the next page number. The two
 * picture searches follow the same rule.
 */
export function useSearch(searchType: SearchType) {
  const [media] = useLazyExploreMediaQuery();
  const [characters] = useLazyCharacterSearchQuery();
  const [staff] = useLazyStaffSearchQuery();
  const [studios] = useLazyStudioSearchQuery();
  // Recognition looks characters up through its own request, apart from the character list.
  const [lookUpCharacter] = useLazyCharacterSearchQuery();
  const [sceneByAddress] = useLazyGetSearchQuery();
  const [sceneByUpload] = usePostSearchMutation();
  const [predict] = useLazyPredictWaifuQuery();

  const [results, setResults] = useState<Replies>({});
  const [loading, setLoading] = useState(() => perKind(false));
  const [imageSearchResults, setImageSearchResults] = useState<SceneSearchResult>();
  const [imageLoading, setImageLoading] = useState(false);
  const [waifuImageResults, setWaifuImageResults] = useState<RecognisedCharacter[]>([]);
  const [waifuLoading, setWaifuLoading] = useState(false);

  // Request bookkeeping lives in refs: it decides what an answer may change, not what is drawn.
  const generation = useRef(perKind(0));
  const firstVariables = useRef<{ [K in ListKind]?: KindTypes[K]['variables'] }>({});
  const firstInFlight = useRef(perKind(false));
  const nextInFlight = useRef(perKind(0));
  // The search (by its generation) whose later page did not move on; it is asked no further.
  const stuck = useRef(perKind(-1));
  const requestCount = useRef(0);
  const held = useRef<Replies>({});
  const imageRun = useRef(0);
  const waifuRun = useRef(0);
  // The newest recognition is still predicting or looking its characters up.
  const waifuRunning = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const holdReply = useCallback(<K extends ListKind>(kind: K, reply: KindTypes[K]['reply'] | undefined) => {
    held.current = { ...held.current, [kind]: reply };
    setResults(held.current);
  }, []);

  const send = useCallback(
    <K extends ListKind>(kind: K, variables: KindTypes[K]['variables']): Promise<KindTypes[K]['reply']> => {
      // Every list request reaches AniList, whatever the cache holds.
      switch (kind) {
        case 'media':
          return media(variables as KindTypes['media']['variables'], false).unwrap() as Promise<
            KindTypes[K]['reply']
          >;
        case 'characters':
          return characters(variables as KindTypes['characters']['variables'], false).unwrap() as Promise<
            KindTypes[K]['reply']
          >;
        case 'staff':
          return staff(variables as KindTypes['staff']['variables'], false).unwrap() as Promise<
            KindTypes[K]['reply']
          >;
        default:
          return studios(variables as KindTypes['studios']['variables'], false).unwrap() as Promise<
            KindTypes[K]['reply']
          >;
      }
    },
    [media, characters, staff, studios],
  );

  /**
   * Runs the first page of a search of `kind`. Its answer replaces the kind's results unless a
   * newer search of that kind has started meanwhile; a failure keeps the held results, which
   * page on as the search that found them.
   */
  const searchContent = useCallback(
    async <K extends ListKind>(kind: K, variables: KindTypes[K]['variables']): Promise<SearchOutcome> => {
      const run = ++generation.current[kind];
      firstInFlight.current[kind] = true;
      nextInFlight.current[kind] = 0;
      setLoading((now) => ({ ...now, [kind]: true }));
      let outcome: SearchOutcome;
      try {
        const reply = await send(kind, variables);
        outcome = run === generation.current[kind] ? 'shown' : 'stale';
        if (outcome === 'shown' && mounted.current) {
          // Later pages follow the results on screen: a search that fails leaves the held
          // results paging with their own variables.
          firstVariables.current = { ...firstVariables.current, [kind]: variables };
          holdReply(kind, reply);
        }
      } catch {
        outcome = run === generation.current[kind] ? 'failed' : 'stale';
      }
      if (outcome !== 'stale') {
        firstInFlight.current[kind] = false;
        if (mounted.current) setLoading((now) => ({ ...now, [kind]: false }));
      }
      return outcome;
    },
    [send, holdReply],
  );

  /** Asks for the page after the held one of the search whose results are held, once at a time. */
  const nextPage = useCallback(
    async (kind: ListKind) => {
      const variables = firstVariables.current[kind];
      const reply = held.current[kind];
      if (!variables || !reply || firstInFlight.current[kind] || nextInFlight.current[kind]) return;
      const run = generation.current[kind];
      if (!hasNextPage(reply) || stuck.current[kind] === run) return;
      const request = ++requestCount.current;
      nextInFlight.current[kind] = request;
      try {
        const fetched = await send(kind, { ...variables, page: heldPage(reply) + 1 });
        if (run === generation.current[kind] && mounted.current) {
          const joined = appendPage(kind, held.current[kind], fetched as never);
          // An answer that is not the page after the held one would be asked for again and again.
          if (joined === held.current[kind]) stuck.current[kind] = run;
          else holdReply(kind, joined);
        }
      } catch {
        // The store's error toast tells of it; the held results stay.
      } finally {
        if (nextInFlight.current[kind] === request) nextInFlight.current[kind] = 0;
      }
    },
    [send, holdReply],
  );

  const nextMediaPage = useCallback(() => nextPage('media'), [nextPage]);
  const nextCharPage = useCallback(() => nextPage('characters'), [nextPage]);
  const nextStaffPage = useCallback(() => nextPage('staff'), [nextPage]);
  const nextStudioPage = useCallback(() => nextPage('studios'), [nextPage]);

  /**
   * Finds the anime scene of a picture: by its address, else one taken or picked by the user.
   * A search becomes the newest only once it sends its request: one whose picking is cancelled
   * leaves a search that runs to end and show its answer.
   */
  const searchImage = useCallback(
    async (address?: string | null, camera = false) => {
      let send: () => Promise<SceneSearchResult>;
      if (address) {
        send = () => sceneByAddress({ url: address, anilistInfo: 'true' }, false).unwrap();
      } else {
        const body = await selectImage(camera);
        if (!mounted.current) return;
        if (!body) {
          longToast(NO_IMAGE_TEXT);
          return;
        }
        send = () => sceneByUpload({ searchBody: body, anilistInfo: 'true', cutBorders: 'true' }).unwrap();
      }
      const run = ++imageRun.current;
      const isNewest = () => run === imageRun.current && mounted.current;
      setImageLoading(true);
      try {
        const reply = await send();
        if (isNewest()) setImageSearchResults(reply);
      } catch (error) {
        if (isNewest())
          longToast(
            sceneErrorText(errorStatus(error), (error as { data?: { error?: unknown } })?.data?.error),
          );
      } finally {
        if (isNewest()) setImageLoading(false);
      }
    },
    [sceneByAddress, sceneByUpload],
  );

  /**
   * Recognises the characters in a picture and looks each one up on AniList, in the model's
   * order. As with the scene search, a recognition becomes the newest once it has its picture;
   * until then one that runs keeps its list and its spinner.
   */
  const searchWaifu = useCallback(
    async (address?: string | null, camera = false) => {
      if (!waifuRunning.current) setWaifuImageResults([]);
      const picture = await getImageB64(camera, address);
      if (!mounted.current) return;
      if (!picture) {
        longToast(NO_IMAGE_TEXT);
        return;
      }
      const run = ++waifuRun.current;
      const isNewest = () => run === waifuRun.current && mounted.current;
      waifuRunning.current = true;
      setWaifuImageResults([]);
      setWaifuLoading(true);
      try {
        let confidences: TaggerLabelOutput['confidences'] | undefined;
        try {
          const prediction = await predict({ data: [picture, 'MOAT', 0.35, 0.35] }, false).unwrap();
          const output = prediction?.data?.[3];
          if (output && typeof output === 'object' && Array.isArray(output.confidences)) {
            confidences = output.confidences;
          }
        } catch {
          confidences = undefined;
        }
        if (!isNewest()) return;
        setWaifuLoading(false);
        if (!confidences) {
          longToast(RECOGNITION_FAILED_TEXT);
          return;
        }
        for (const entry of confidences) {
          if (!entry?.label) continue;
          let found: SearchCharacter | null | undefined;
          try {
            const reply = await lookUpCharacter({ name: taggerLookupName(entry.label) }, false).unwrap();
            found = reply.Page?.characters?.[0];
          } catch {
            found = undefined;
          }
          // A newer recognition has emptied the list; this one adds nothing more.
          if (!isNewest()) return;
          if (found) {
            const character: RecognisedCharacter = { ...found, confidence: entry.confidence };
            setWaifuImageResults((list) => [...list, character]);
          }
        }
      } finally {
        if (run === waifuRun.current) waifuRunning.current = false;
      }
    },
    [predict, lookUpCharacter],
  );

  const kind = listKindOf(searchType);
  return {
    searchContent,
    searchResults: kind ? results[kind] : undefined,
    searchLoading: kind ? loading[kind] : false,
    results,
    loading,
    imageSearchResults,
    imageLoading,
    waifuImageResults,
    waifuLoading,
    searchImage,
    searchWaifu,
    nextMediaPage,
    nextCharPage,
    nextStaffPage,
    nextStudioPage,
  };
}

export type SearchHook = ReturnType<typeof useSearch>;
