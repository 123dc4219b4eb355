/*
 * Renders the icon block with a booted store and checks that it is exposed as a button whose
 * accessible name is the given label.
 */
import { screen } from '@testing-library/react-native';

import { bootedStore, dropStores, renderWithProviders } from '@/test/render';

import { ActionIcon } from './ActionIcon';

afterEach(() => dropStores());

it('an action block is a button by its label', async () => {
  renderWithProviders(<ActionIcon icon="heart" accessibilityLabel="Favourite" onPress={() => undefined} />, {
    store: await bootedStore(),
  });
  expect(screen.getByRole('button', { name: 'Favourite' })).toBeTruthy();
});
