/*
 * Renders the two tables and checks the order of their rows, which titles are buttons and what a
 * row press reports. Titles are tapped by their accessible name and the new order is read back
 * from the one-letter cells. The sort lives in the mounted table, so successive taps in a test
 * build on one another.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { translateStructured } from '@/core/i18n';
import { renderWithProviders } from '@test/render';

import { CustomHorizontalTable } from './CustomHorizontalTable';
import { CustomVerticalTable } from './CustomVerticalTable';
import { getStatsTableHeaders } from './tableFunctions';
import { TableDataTypes, TableOrderDirection, type TableHeader, type TableItem } from './tableTypes';

const headers = getStatsTableHeaders(translateStructured('playerStatsColumns'));

// Seasons named by letter so the frozen column shows where each row went.
const items: TableItem[] = [
  { object: { season: 'a', games_played: 10, points: '7' } },
  { object: { season: 'b', games_played: '2', points: 30 } },
  { object: { season: 'c', games_played: null, points: '-' } },
  { object: { season: 'd', games_played: 10, points: 1 } },
];

function seasons() {
  // The pattern needs a whole text of one small letter, which leaves titles and numbers out;
  // matches come in tree order, so they give the row order.
  return screen.getAllByText(/^[a-d]$/).map((node) => node.props.children);
}

async function tapTitle(title: string) {
  await fireEvent.press(screen.getByRole('button', { name: title }));
}

describe('CustomHorizontalTable', () => {
  it('sorts rising, then falling, and carries the direction to the next column', async () => {
    await renderWithProviders(<CustomHorizontalTable items={items} headers={headers} freezeFirstColumn />);
    expect(seasons()).toEqual(['a', 'b', 'c', 'd']);

    await tapTitle('GP');
    // The keys are 10, 2, null counted as 0, and 10: c comes first, then b, and the tie of a and d
    // keeps the given order.
    expect(seasons()).toEqual(['c', 'b', 'a', 'd']);
    await tapTitle('GP');
    expect(seasons()).toEqual(['a', 'd', 'b', 'c']);
    // The direction is the table's: after falling, the next column starts rising. "-" gives no number: last.
    await tapTitle('PTS');
    expect(seasons()).toEqual(['d', 'a', 'b', 'c']);
  });

  it('keeps the season column and a table without sorting inert', async () => {
    const { rerender } = await renderWithProviders(
      <CustomHorizontalTable items={items} headers={headers} freezeFirstColumn />,
    );
    // The season title is empty, so a button with an empty name would be that column's.
    expect(screen.queryByRole('button', { name: '' })).toBeNull();

    // The new key mounts a fresh table instead of updating the first one.
    await rerender(<CustomHorizontalTable key="off" items={items} headers={headers} sortable={false} />);
    expect(screen.queryByRole('button', { name: 'GP' })).toBeNull();
    expect(screen.getByText('GP')).toBeOnTheScreen();
  });

  it('starts in the given order and reads dotted paths', async () => {
    const columns: TableHeader[] = [
      { property: 'name', title: 'Name' },
      { property: 'totals.goals', title: 'G', propertyType: TableDataTypes.NUMBER },
    ];
    const rows: TableItem[] = [
      { object: { name: 'a', totals: { goals: 1 } } },
      { object: { name: 'b', totals: { goals: 3 } } },
    ];
    // The starting order names its column by the title G, not by the path totals.goals.
    await renderWithProviders(
      <CustomHorizontalTable
        items={rows}
        headers={columns}
        order={{ column: 'G', direction: TableOrderDirection.DESC }}
      />,
    );
    expect(seasons()).toEqual(['b', 'a']);
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  it('reports the pressed row by its shown position', async () => {
    const onRowPress = jest.fn();
    await renderWithProviders(
      <CustomVerticalTable
        items={items}
        headers={[{ property: 'season', title: 'Season' }]}
        order={{ column: 'Season', direction: TableOrderDirection.DESC }}
        onRowPress={onRowPress}
      />,
    );
    await fireEvent.press(screen.getByText('d'));
    // d is the fourth item given but the first one shown when falling, so position 0 comes with
    // the object of items[3].
    expect(onRowPress).toHaveBeenCalledWith(0, items[3].object);
  });
});
