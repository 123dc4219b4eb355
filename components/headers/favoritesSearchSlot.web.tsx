import { lazy, Suspense } from 'react';

import type { FavoritesSearchFieldProps } from './FavoritesSearchField';

// The favourites stack's header is loaded with every layout at start; its sliding field, and the
// animation library it slides with, load when the field is first opened.
const FavoritesSearchField = lazy(() =>
  import('./FavoritesSearchField').then((m) => ({ default: m.FavoritesSearchField })),
);

/** The favourites search field, drawn once its script has arrived. */
export function FavoritesSearchSlot(props: FavoritesSearchFieldProps) {
  return (
    <Suspense fallback={null}>
      <FavoritesSearchField {...props} />
    </Suspense>
  );
}
