// The list library's recycling-state hook from its own file: the package's index brings the
// whole list with it, and the cards that keep such state draw on screens without that list.
export { useRecyclingState } from '@shopify/flash-list/dist/recyclerview/hooks/useRecyclingState';
