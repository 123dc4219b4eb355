import { convertDate, type FuzzyDate } from '@/utils';

import { capitalised, mediaKindLabel, statusWords } from '@/features/characters/charLogic';

/** "2016 - 2024", "2016 - Present" for a single year, "N/A" for none. */
export function yearsActiveText(years: readonly (number | null)[] | null | undefined): string {
  const list = (years ?? []).filter((year): year is number => typeof year === 'number');
  if (list.length === 0) return 'N/A';
  if (list.length === 1) return `${list[0]} - Present`;
  return list.join(' - ');
}

/** The occupations joined; "N/A" without a staff record. */
export function occupationsText(
  hasStaff: boolean,
  occupations: readonly (string | null)[] | null | undefined,
): string {
  if (!hasStaff) return 'N/A';
  return (occupations ?? []).filter(Boolean).join(', ');
}

/** A fuzzy date in its long form, or undefined without a month. */
export function longDate(date: FuzzyDate | null | undefined): string | undefined {
  return convertDate(date, true);
}

/** "Anime · Releasing": the work's kind, then its status ("??" without one), first letters up. */
export function workLine(
  format: string | null | undefined,
  isLicensed: boolean | null | undefined,
  status: string | null | undefined,
): string {
  return capitalised(`${mediaKindLabel(format, isLicensed)} · ${statusWords(status) ?? '??'}`);
}
