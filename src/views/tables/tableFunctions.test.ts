/*
 * Checks the functions that turn service records into table columns and rows, read and format the
 * cells, and sort the rows. Expected titles come either as literal texts or from the same
 * translations the functions use, so the current language matters to many cases. The sorting cases
 * go through small generated rows whose values show the order directly.
 */
import { changeLanguage, translateStructured } from '@/core/i18n';

import {
  formatCellValue,
  getCellValue,
  getStatsTableHeaders,
  getUpcomingGamesTableHeaders,
  makeStatsTableItems,
  makeUpcomingGamesTableItems,
  nextSortDirection,
  sortTableItems,
} from './tableFunctions';
import { TableDataTypes, TableOrderDirection, type TableHeader, type TableItem } from './tableTypes';

const { ASC, DESC } = TableOrderDirection;

// The language is shared by the whole module, so it is put back even when a test fails halfway
// through in French.
afterEach(() => changeLanguage('en'));

describe('getStatsTableHeaders', () => {
  it.each([
    ['playerStatsColumns', 15, 'GP'],
    ['franchiseStatsColumns', 10, 'W%'],
  ] as const)('%s gives a fixed season column and one number column per entry', (table, count, firstCode) => {
    const headers = getStatsTableHeaders(translateStructured(table));
    // The count includes the season column: 15 means 14 translated entries plus that one.
    expect(headers).toHaveLength(count);
    expect(headers[0]).toMatchObject({
      property: 'season',
      title: '',
      sortable: false,
      propertyType: TableDataTypes.TEXT,
    });
    // Title and cells carry the same width, which keeps the season column aligned in the
    // horizontal table.
    expect(headers[0].headerCellStyle).toMatchObject({ width: 120 });
    expect(headers[0].itemCellStyle).toMatchObject({ width: 120 });
    // Entry 0 of the translations becomes header 1, because the season column is put in front.
    expect(headers[1]).toEqual({
      property: translateStructured(table)[0].property,
      title: firstCode,
      propertyType: TableDataTypes.NUMBER,
    });
  });

  it('uses the codes of the current language', async () => {
    await changeLanguage('fr');
    // Read after the switch, since the translations are those of the language current at the call.
    const french = translateStructured('playerStatsColumns').map((column) => column.value);
    expect(
      getStatsTableHeaders(translateStructured('playerStatsColumns'))
        .slice(1)
        .map((h) => h.title),
    ).toEqual(french);
  });
});

describe('makeStatsTableItems', () => {
  it('reverses the seasons and names them', () => {
    // The rows come out as playoff, regular, preseason, the reverse of the record's keys, and the
    // text '4' stays a text.
    const items = makeStatsTableItems({ preseason: { goals: 1 }, regular: { goals: 30 }, playoff: { goals: '4' } });
    expect(items.map((item) => item.object)).toEqual([
      { goals: '4', season: 'Playoff' },
      { goals: 30, season: 'Regular' },
      { goals: 1, season: 'Pre-season' },
    ]);
  });

  it('names the seasons in French when the device is in French', async () => {
    await changeLanguage('fr');
    const names = makeStatsTableItems({ preseason: {}, regular: {}, playoff: {} }).map((item) => item.object.season);
    expect(names).toEqual(['Séries', 'Saison régulière', 'Présaison']);
  });

  it.each([
    ['an absent record', undefined, []],
    ['an empty record', {}, []],
    ['a list instead of a record', [{ goals: 1 }], []],
  ])('gives no rows for %s', (_case, record, expected) => {
    expect(makeStatsTableItems(record as never)).toEqual(expected);
  });

  it('keeps an unknown season key and a malformed line without crashing', () => {
    const items = makeStatsTableItems({ allstar: { goals: 'n/a' }, regular: null as never });
    // The reversal puts regular first, and its null line still gives a row holding just the season
    // name. The unknown key keeps its values with no name; toEqual makes no difference between an
    // undefined season and an absent one.
    expect(items.map((item) => item.object)).toEqual([{ season: 'Regular' }, { goals: 'n/a', season: undefined }]);
  });
});

describe('upcoming games', () => {
  it('has four text columns titled in the current language', () => {
    // No column has a propertyType here, so sorting compares them as texts; the date column alone
    // has its own formatter.
    expect(getUpcomingGamesTableHeaders()).toEqual([
      { property: 'datetime', title: 'Date', formatValue: expect.any(Function) },
      { property: 'opponent', title: 'Opponent' },
      { property: 'state', title: 'State' },
      { property: 'season', title: 'Season' },
    ]);
  });

  it.each([
    ['en', '2026-12-27 19:30', '12/27/2026 - 7:30\u00a0PM'],
    ['fr', '2026-12-27 19:30', '2026-12-27 à 19\u00a0h\u00a030'],
    ['en', 'TBD', 'TBD'],
  ])('shows a game time in %p: %p as %p', async (language, datetime, shown) => {
    await changeLanguage(language);
    // The headers are built after the language change, and the formatter is called in that same
    // language. A text that is no date, such as TBD, comes back as it is.
    const [dateColumn] = getUpcomingGamesTableHeaders();
    expect(dateColumn.formatValue?.(datetime)).toBe(shown);
    await changeLanguage('en');
  });

  it('wraps each game in the order received', () => {
    const games = [{ opponent: 'BOS' }, { opponent: 'MTL' }];
    // The game objects are wrapped without added fields, unlike the statistics rows, which gain a
    // season.
    expect(makeUpcomingGamesTableItems(games)).toEqual([{ object: games[0] }, { object: games[1] }]);
    expect(makeUpcomingGamesTableItems(null)).toEqual([]);
  });
});

// A dot leads into a nested object, yet a field whose literal name contains the dot is found as
// well. A null on the way, or instead of the row, ends in undefined rather than an error.
describe('getCellValue', () => {
  it.each([
    [{ goals: 3 }, 'goals', 3],
    [{ totals: { goals: 5 } }, 'totals.goals', 5],
    [{ 'totals.goals': 7 }, 'totals.goals', 7],
    [{ totals: null }, 'totals.goals', undefined],
    [null, 'goals', undefined],
  ])('reads %j at %p as %p', (object, property, expected) => {
    expect(getCellValue(object, property)).toBe(expected);
  });
});

describe('sorting', () => {
  const numberColumn: TableHeader = { property: 'v', title: 'V', propertyType: TableDataTypes.NUMBER };
  const textColumn: TableHeader = { property: 'v', title: 'V' };
  // The id records the place in the given order, so that rows with equal values can be told apart.
  const rows = (...values: unknown[]): TableItem[] => values.map((v, id) => ({ object: { id, v } }));
  const order = (items: TableItem[]) => items.map((item) => item.object.v);

  it('sorts numbers and numeric texts by value, missing numbers last both ways', () => {
    const items = rows(2, '1.50', undefined, 1, '', '-', 10);
    // The empty text sorts below 1 and is not treated as missing, while undefined and "-" give no
    // number. Those two stay at the end in their given order for both directions, so falling is
    // not simply rising reversed.
    expect(order(sortTableItems(items, numberColumn, ASC))).toEqual(['', 1, '1.50', 2, 10, undefined, '-']);
    expect(order(sortTableItems(items, numberColumn, DESC))).toEqual([10, 2, '1.50', 1, '', undefined, '-']);
  });

  it('counts null as zero', () => {
    // null lands between -1 and 1, unlike undefined, which goes last.
    expect(order(sortTableItems(rows(1, null, -1), numberColumn, ASC))).toEqual([-1, null, 1]);
  });

  it('compares texts trimmed and without case, and treats a column without type as text', () => {
    const items = rows('  bravo', 'Alpha', 'charlie ', 10, 9);
    // As texts, 10 comes before 9 because "1" is below "9", and digits come before letters. The
    // values returned keep their spaces and capitals; trimming affects the comparison alone.
    expect(order(sortTableItems(items, textColumn, ASC))).toEqual([10, 9, 'Alpha', '  bravo', 'charlie ']);
  });

  it('reads dates', () => {
    const dateColumn: TableHeader = { property: 'v', title: 'V', propertyType: TableDataTypes.DATE };
    const items = rows('2025-01-03T19:00:00Z', 'soon', '2024-12-31T19:00:00Z');
    // "soon" cannot be read as a date and goes last, as a missing number does.
    expect(order(sortTableItems(items, dateColumn, DESC))).toEqual([
      '2025-01-03T19:00:00Z',
      '2024-12-31T19:00:00Z',
      'soon',
    ]);
  });

  it('keeps the given order of equal keys in both directions', () => {
    const items = rows(1, 2, 1, 2);
    const ids = (sorted: TableItem[]) => sorted.map((item) => item.object.id);
    expect(ids(sortTableItems(items, numberColumn, ASC))).toEqual([0, 2, 1, 3]);
    // The ids of the 2s are 1 and 3, those of the 1s are 0 and 2. Reversing the rising result
    // would give 3, 1, 2, 0, so the direction has to apply to the comparison and leave ties alone.
    expect(ids(sortTableItems(items, numberColumn, DESC))).toEqual([1, 3, 0, 2]);
  });

  // Taps alternate between two directions after the first; no tap leads back to the unsorted
  // order.
  it.each([
    [undefined, ASC],
    [ASC, DESC],
    [DESC, ASC],
  ])('a tap after %p sorts %p', (current, next) => {
    expect(nextSortDirection(current)).toBe(next);
  });
});

describe('formatCellValue', () => {
  // Absent values, objects and lists leave the cell empty, while numbers that cannot be shown give
  // a dash. 1e308 belongs to the second group although it is finite, and so does the text
  // "Infinity". Texts that are no numbers, such as "12:34", pass unchanged.
  it.each([
    [12, '12'],
    ['0.75', '0.75'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [{ value: null }, ''],
    [[3, 4], ''],
    [1e308, '-'],
    ['Infinity', '-'],
    [Number.NaN, '-'],
    ['12:34', '12:34'],
  ])('a cell holding %p shows %p', (value, text) => expect(formatCellValue(value)).toBe(text));
});
