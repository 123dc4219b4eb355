import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import type { ReactElement, ReactNode } from 'react';

import type { FakeRequest } from '@/fakes/server';
import { bootedStore, dropStores, realSleep, renderRoutes, until } from '@/test/render';
import { screenFakes } from '@/test/fakeServices';

import { ReviewsListScreen } from './ReviewsListScreen';
import { listedReviews } from './testing';

// The list draws its rows but reaches its end only when the test says so: the real one calls
// its end handler by itself whenever its measured content is short, which tests cannot pin.
jest.mock('@shopify/flash-list', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function FlashList<T>(props: {
    data: T[];
    renderItem: (info: { item: T; index: number }) => ReactNode;
    ListEmptyComponent?: ReactElement | null;
  }) {
    return (
      <View>
        {props.data.length === 0 ? props.ListEmptyComponent : null}
        {props.data.map((item, index) => (
          <View key={index}>{props.renderItem({ item, index })}</View>
        ))}
      </View>
    );
  }
  return { FlashList };
});

const fakes = screenFakes();
afterEach(() => dropStores());

const asked = (): FakeRequest[] => fakes.requests.filter((r) => r.operationName === 'Reviews');

type ListProps = {
  data: unknown[];
  onEndReached: () => void;
  refreshControl: { props: { onRefresh: () => void; refreshing: boolean } };
};
const list = () => screen.UNSAFE_getByType(FlashList).props as ListProps;

async function openList(path: string) {
  const store = await bootedStore();
  renderRoutes({ 'reviews/[mediaId]': ReviewsListScreen }, { store, initialUrl: path });
}

/** A media with 30 reviews; the second page waits until `release` is called. */
function thirtyReviews() {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let firstPages = 0;
  fakes.setAnilist('Reviews', async (request: FakeRequest) => {
    const page = Number(request.variables?.page);
    if (page === 1) {
      // A later first page holds newer reviews, so a fresh start shows.
      const first = firstPages === 0 ? 1 : 101;
      firstPages += 1;
      return {
        data: {
          Page: {
            pageInfo: { lastPage: 2, total: 30, hasNextPage: true },
            reviews: listedReviews(first, 25),
          },
        },
      };
    }
    await held;
    return {
      data: {
        Page: { pageInfo: { lastPage: 2, total: 30, hasNextPage: false }, reviews: listedReviews(26, 5) },
      },
    };
  });
  return () => release();
}

describe('the reviews of a media', () => {
  it('shows 25, then 30 at the end of the list, asking once while the next page is on its way', async () => {
    const release = thirtyReviews();
    await openList('/reviews/170001');
    await until(() => expect(list().data).toHaveLength(25));
    // The list may ask for page 2 on its own once it has measured itself; page 1 goes out first and once.
    expect(asked()[0].variables).toEqual({ mediaId: 170001, page: 1, perPage: 25 });
    expect(asked().filter((r) => r.variables?.page === 1)).toHaveLength(1);

    act(() => list().onEndReached());
    await until(() => expect(asked()).toHaveLength(2));
    act(() => list().onEndReached());
    act(() => list().onEndReached());
    await act(() => realSleep(150));
    expect(asked()).toHaveLength(2);
    expect(asked()[1].variables).toEqual({ mediaId: 170001, page: 2, perPage: 25 });

    release();
    await until(() => expect(list().data).toHaveLength(30));
    // The last page says there is no other: the end of the list asks for nothing more.
    act(() => list().onEndReached());
    await act(() => realSleep(150));
    expect(asked()).toHaveLength(2);
  });

  it('starts over from the first page on a pull', async () => {
    const release = thirtyReviews();
    release();
    await openList('/reviews/170001');
    await until(() => expect(list().data).toHaveLength(25));
    act(() => list().onEndReached());
    await until(() => expect(list().data).toHaveLength(30));

    act(() => list().refreshControl.props.onRefresh());
    expect(list().refreshControl.props.refreshing).toBe(true);
    await until(() => expect(asked().length).toBeGreaterThanOrEqual(3));
    expect(asked()[2].variables).toEqual({ mediaId: 170001, page: 1, perPage: 25 });
    await until(() => expect(list().data[0]).toMatchObject({ id: 101 }));
    expect(list().data.slice(0, 25)).toEqual(listedReviews(101, 25));
    // The pull's spinner ends with the first page, and the list pages on from there.
    await until(() => expect(list().refreshControl.props.refreshing).toBe(false));
    expect(asked()).toHaveLength(3);
    act(() => list().onEndReached());
    await until(() => expect(asked()).toHaveLength(4));
    expect(asked()[3].variables).toMatchObject({ page: 2 });
  });

  it('offers to try again when the first page fails', async () => {
    fakes.fail('Reviews', '500', { times: 1 });
    await openList('/reviews/170001');
    fireEvent.press(await until(() => screen.getByText('Retry')));
    await until(() => expect(list().data).toHaveLength(2));
    expect(asked()).toHaveLength(2);
  });

  it.each(['/reviews/abc', '/reviews/0'])('shows the empty view for %s and asks nothing', async (path) => {
    await openList(path);
    await until(() => screen.getByText('No reviews here'));
    await act(() => realSleep(150));
    expect(asked()).toHaveLength(0);
  });
});
