/*
 * Renders the web row through a small stateful cell and checks two things: how many cells the
 * first frame draws, and whether a cell's state is tied to its item. The import names
 * `./CardRow.web` outright, so the web row is tested whatever platform the test runner resolves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { CardRow } from './CardRow.web';

type Item = { id: number; name: string };

const items = (...ids: number[]): Item[] => ids.map((id) => ({ id, name: `Item ${id}` }));

/** A cell that keeps a toggle of its own, to show whether a cell outlives its item. */
function Cell({ item }: { item: Item }) {
  const [picked, setPicked] = useState(false);
  return (
    <Pressable testID={`cell-${item.id}`} onPress={() => setPicked(true)}>
      <Text>{`${item.name}${picked ? ' (picked)' : ''}`}</Text>
    </Pressable>
  );
}

function Row({ data }: { data: Item[] }) {
  return (
    <CardRow
      data={data}
      renderCell={(item) => <Cell item={item} />}
      keyExtractor={(item) => String(item.id)}
      cellWidth={158}
      edgePadding={10}
    />
  );
}

describe('CardRow on the web', () => {
  it('draws the first cells of a long row at once, not every cell', () => {
    // With 30 items and an initial batch of 4, items 1 to 4 are drawn and item 30 is not.
    render(<Row data={items(...Array.from({ length: 30 }, (_, i) => i + 1))} />);
    expect(screen.getByText('Item 1')).toBeOnTheScreen();
    expect(screen.getByText('Item 4')).toBeOnTheScreen();
    expect(screen.queryByText('Item 30')).toBeNull();
  });

  it('gives each item its own cell: a new list starts its cells afresh', () => {
    const { rerender } = render(<Row data={items(1, 2)} />);
    fireEvent.press(screen.getByTestId('cell-1'));
    expect(screen.getByText('Item 1 (picked)')).toBeOnTheScreen();
    // The keys change from 1 and 2 to 3 and 4, so the old cells unmount. A reused cell would show
    // "Item 3 (picked)".
    rerender(<Row data={items(3, 4)} />);
    expect(screen.getByText('Item 3')).toBeOnTheScreen();
    expect(screen.queryByText(/picked/)).toBeNull();
  });
});
