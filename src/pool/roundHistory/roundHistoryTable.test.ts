/*
 * Checks the columns and rows built for the round history table, from the catalogue's default
 * columns and a fixture answer. Rows are compared as the text each column would read from them.
 * The language is shared state, so it is put back to English after each test.
 */
import { changeLanguage, translateStructured } from '@/core/i18n';
import { formatCellValue, getCellValue } from '@/views/tables';
import { aRoundHistory } from '@test/fixtures/poolBranch';

import { getRoundHistoryTableHeaders, makeRoundHistoryTableItems } from './roundHistoryTable';

/**
 * Read at each call, so a test that has changed the language gets that language's list.
 */
const defaults = () => translateStructured('roundHistoryDefaultHeaders');

afterEach(() => changeLanguage('en'));

describe('round history columns', () => {
  it("are the default columns, then one per statistic of the service's headers", () => {
    const headers = getRoundHistoryTableHeaders(defaults(), aRoundHistory().headers);
    expect(headers.map(({ title, property }) => [title, property])).toEqual([
      ['Name', 'name'],
      ['Acquired', 'acquired_date'],
      ['Released', 'released_date'],
      ['Total', 'total'],
      ['GP', 'games_played'],
      ['P/G', 'points_per_game'],
      ['G', 'totals.goals'],
      ['PTS', 'totals.points'],
    ]);
  });

  it('follow the language of the catalogue', async () => {
    await changeLanguage('fr');
    const titles = getRoundHistoryTableHeaders(defaults(), []).map((header) => header.title);
    expect(titles).toHaveLength(6);
    expect(titles).not.toEqual(['Name', 'Acquired', 'Released', 'Total', 'GP', 'P/G']);
  });

  it('without headers from the service are the default ones alone', () => {
    expect(getRoundHistoryTableHeaders(defaults(), undefined)).toHaveLength(6);
  });
});

describe('round history rows', () => {
  // Does not apply a column's own formatValue, so dates appear here as the service sends them.
  const cells = (record = aRoundHistory()) => {
    const headers = getRoundHistoryTableHeaders(defaults(), record.headers);
    return makeRoundHistoryTableItems(record).map((item) =>
      headers.map((header) => formatCellValue(getCellValue(item.object, header.property))),
    );
  };

  it('are the picks as received, closed by the round totals with only its own four statistics', () => {
    // The last row has 24 under G but nothing under PTS, because points is not among the
    // statistics copied into it.
    expect(cells()).toEqual([
      ['C. McDavid', '2024-10-01', '2024-12-15', '40', '30', '1.33', '15', '40'],
      ['L. Draisaitl', '2024-12-15', '', '20', '12', '1.67', '9', '20'],
      ['', '', '', '60', '42', '1.43', '24', ''],
    ]);
  });

  it('of a round without picks are the totals row alone, shaded', () => {
    const shade = { backgroundColor: 'lightgray' };
    const items = makeRoundHistoryTableItems(aRoundHistory({ picks: [] }), shade);
    expect(items).toHaveLength(1);
    // toBe asks for the very object passed in, not an equal copy.
    expect(items[0].rowStyle).toBe(shade);
  });

  it('of a malformed answer are none, and never throw', () => {
    expect(makeRoundHistoryTableItems(null)).toEqual([]);
    // The record itself is an object, so the totals row is still built, with no picks before it.
    expect(makeRoundHistoryTableItems({ picks: 'none' as never, totals: null as never })).toHaveLength(1);
  });
});
