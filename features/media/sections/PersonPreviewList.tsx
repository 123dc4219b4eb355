import type { ListRenderItem } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { CharacterCard } from '@/components/cards';

import { PreviewCarousel } from './PreviewCarousel';
import { presentItems } from './sectionLogic';
import type { PeopleData, PersonEdge } from './sectionTypes';

type Person = NonNullable<PersonEdge['node']>;
type PersonItem = { role?: string | null; node: Person };

export type PersonPreviewListProps = {
  title: string;
  data: PeopleData;
  /** Where a person's page lives: the id is added after it. */
  infoRoute: string;
  /** How the role reads under the name. */
  roleText?: (role: string) => string;
  openMore: () => void;
  testID?: string;
};

/** Characters or staff members as round portraits, with an arrow to the full list while there is more. */
export function PersonPreviewList({
  title,
  data,
  infoRoute,
  roleText,
  openMore,
  testID,
}: PersonPreviewListProps) {
  const router = useRouter();
  const items = useMemo(
    () =>
      presentItems(data?.edges).flatMap((edge): PersonItem[] =>
        edge.node ? [{ role: edge.role, node: edge.node }] : [],
      ),
    [data],
  );
  const renderItem: ListRenderItem<PersonItem> = useCallback(
    ({ item }) => (
      <CharacterCard
        imgUrl={item.node.image?.large}
        name={item.node.name?.full}
        nativeName={item.node.name?.native}
        isFavourite={item.node.isFavourite}
        role={item.role && roleText ? roleText(item.role) : item.role}
        onPress={() => router.push(`${infoRoute}/${item.node.id}`)}
      />
    ),
    [router, infoRoute, roleText],
  );
  return (
    <PreviewCarousel
      testID={testID}
      title={title}
      items={items}
      renderItem={renderItem}
      onMore={data?.pageInfo?.hasNextPage ? openMore : undefined}
    />
  );
}
