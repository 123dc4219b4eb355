import { useCallback, useRef, useState } from 'react';

import { useLazyExploreMediaQuery } from '@/api/anilist/enhanced';
import type { ExploreMediaQuery, ExploreMediaQueryVariables } from '@/api/anilist/types.generated';
import { useLazySearchISBNQuery } from '@/api/googlebooks';
import { useAppSelector } from '@/store';
import { selectShowNSFW } from '@/store/selectors';

/** What the camera reports for a read barcode, as far as the lookup needs it. */
export type BarcodeRead = { data: string; type?: string };

/** An EAN-13 code: the ISBN of a printed book. */
const EAN13 = /^\d{13}$/;

/** The text a book title is searched by on AniList: the part before its first comma. */
export function searchTitle(title: string): string {
  const comma = title.indexOf(',');
  return comma < 0 ? title : title.slice(0, comma);
}

/** The AniList variables of the manga search for a book title. */
export function mangaSearchVariables(title: string, showNSFW: boolean): ExploreMediaQueryVariables {
  const search = searchTitle(title);
  return showNSFW ? { search, type: 'MANGA' } : { search, type: 'MANGA', isAdult: false };
}

export type BarcodeState = {
  /** The reply of the manga search for the scanned book; null when there is none. */
  aniData: ExploreMediaQuery | null;
  /** A barcode has been read and its results are shown instead of the camera. */
  scanned: boolean;
  /** The code of the last read barcode. */
  isbn: string | undefined;
  /** A lookup is running. */
  isLoading: boolean;
  /** The last lookup failed (the store has already shown the error toast). */
  isError: boolean;
  /** Takes the camera's barcode event and looks the book up. */
  handleBarCodeScanned: (read: BarcodeRead) => void;
  /** Shows the camera again; the last code and results stay until the next read. */
  triggerScan: () => void;
  /** Shows the camera again and forgets the last code and results. */
  resetScan: () => void;
};

/**
 * The book scanner's state: a read EAN-13 code is turned into a title by Google Books, and the
 * title into AniList manga. One lookup per read: the camera keeps reporting the code while it
 * sees it, and those reports are passed over until the camera is shown again.
 */
export function useBarcode(): BarcodeState {
  const showNSFW = useAppSelector(selectShowNSFW);
  const [searchISBN] = useLazySearchISBNQuery();
  const [searchMedia] = useLazyExploreMediaQuery();

  const [scanned, setScanned] = useState(false);
  const [isbn, setIsbn] = useState<string | undefined>();
  const [aniData, setAniData] = useState<ExploreMediaQuery | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [isError, setIsError] = useState(false);

  // Held from a read until the camera is shown again; read synchronously, so a burst of
  // reports before the next render still starts one lookup.
  const holding = useRef(false);
  // The newest lookup; an older one's answer is dropped.
  const lookup = useRef(0);

  const lookUp = useCallback(
    async (code: string, id: number) => {
      const current = () => lookup.current === id;
      try {
        const books = await searchISBN({ isbn: code }).unwrap();
        if (!current()) return;
        const title = books.totalItems > 0 ? books.items?.[0]?.volumeInfo?.title : undefined;
        if (!title || !searchTitle(title)) {
          setAniData(null);
          return;
        }
        const media = await searchMedia(mangaSearchVariables(title, showNSFW)).unwrap();
        if (current()) setAniData(media);
      } catch {
        if (current()) {
          setAniData(null);
          setIsError(true);
        }
      } finally {
        if (current()) setIsLoading(false);
      }
    },
    [searchISBN, searchMedia, showNSFW],
  );

  const handleBarCodeScanned = useCallback(
    (read: BarcodeRead) => {
      if (holding.current) return;
      const code = typeof read?.data === 'string' ? read.data.trim() : '';
      if (!EAN13.test(code)) return;
      holding.current = true;
      lookup.current += 1;
      setScanned(true);
      setIsbn(code);
      setIsError(false);
      setIsLoading(true);
      void lookUp(code, lookup.current);
    },
    [lookUp],
  );

  const triggerScan = useCallback(() => {
    holding.current = false;
    setScanned(false);
  }, []);

  const resetScan = useCallback(() => {
    holding.current = false;
    lookup.current += 1;
    setScanned(false);
    setAniData(null);
    setIsbn(undefined);
    setIsLoading(false);
    setIsError(false);
  }, []);

  return { aniData, scanned, isbn, isLoading, isError, handleBarCodeScanned, triggerScan, resetScan };
}
