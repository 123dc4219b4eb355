// The phone build is one bundle: the field is drawn at once (see favoritesSearchSlot.web.tsx).
export { FavoritesSearchField as FavoritesSearchSlot } from './FavoritesSearchField';
