/*
 * Checks how the dashboard turns a flat list of pools into titled sections and picks their
 * pictures and subtitles. The rules are plain functions, so a case builds pools with the fixtures,
 * calls one rule and compares the result, without a store or a server. Ordinary competition types
 * stand beside absent, unknown and wrongly typed values, because the rules are expected to give a
 * result for those rather than throw.
 */
import { Images, PoolTypeImages } from '@/core/constants';
import { aPoolOf, aPoolSummary } from '@test/fixtures/poolSummary';

import { getPoolLogo, getPoolTypeCompetitionLabel, getSectionLogo, groupByCompetitionType } from './dashboardRules';

describe('dashboard sections', () => {
  it('groups in order of first appearance, with Canadian football in the football section', () => {
    const pools = [
      aPoolOf('hockey', 1),
      aPoolOf('golf', 2),
      aPoolOf('hockey', 3),
      aPoolOf('canadianfootball', 4),
      aPoolOf('football', 5),
    ];
    const sections = groupByCompetitionType(pools);
    // Pool 3 returns to the hockey section at index 0. Pool 4 is the first football pool of either
    // kind, so it opens the section titled "football" at index 2, and pool 5 joins it.
    expect(sections.map(({ title, index, data }) => [title, index, data.map((pool) => pool.id)])).toEqual([
      ['hockey', 0, [1, 3]],
      ['golf', 1, [2]],
      ['football', 2, [4, 5]],
    ]);
  });

  it('keeps a pool without competition, in a section without title, and skips entries that are not pools', () => {
    const pools = [aPoolSummary({ id: 1, competition: undefined }), null, aPoolOf('golf', 2)];
    const sections = groupByCompetitionType(pools as never);
    expect(sections.map(({ title, data }) => [title, data.length])).toEqual([
      ['', 1],
      ['golf', 1],
    ]);
    expect(groupByCompetitionType(undefined)).toEqual([]);
  });

  // "toString" is a name that plain objects inherit. The lookup accepts own keys only, so it gives
  // no picture instead of an inherited function.
  it.each([
    ['hockey', Images.HOCKEY],
    ['canadianfootball', Images.FOOTBALL],
    ['rugby', Images.RUGBY],
    ['election', Images.ELECTION],
    ['baseball', Images.BASEBALL],
    ['basketball', Images.BASKETBALL],
    ['default', undefined],
    ['toString', undefined],
    ['', undefined],
  ])('the section picture of %p', (type, picture) => expect(getSectionLogo(type)).toBe(picture));

  // Unlike a section, a pool of unknown or absent type still gets a picture: the last two rows end
  // at the hockey one.
  it.each([
    ['golf', PoolTypeImages.GOLF],
    ['election', PoolTypeImages.ELECTION],
    ['canadianfootball', PoolTypeImages.FOOTBALL],
    ['rugby', PoolTypeImages.RUGBY],
    ['basketball', PoolTypeImages.BASKETBALL],
    ['default', PoolTypeImages.HOCKEY],
    [undefined, PoolTypeImages.HOCKEY],
  ])('a pool of %p without logo shows its pool-type picture', (type, picture) => {
    expect(getPoolLogo(aPoolSummary({ logo_url: null, competition: { competition_type_id: type } }))).toBe(picture);
  });

  // The two spaces count as no logo because the text is trimmed before it is compared with the
  // empty one.
  it.each([42, { url: '/logo.png' }, ['/logo.png'], '  '])('a logo of %p shows the pool-type picture', (logo) => {
    const pool = aPoolSummary({ logo_url: logo as never, competition: { competition_type_id: 'golf' } });
    expect(getPoolLogo(pool)).toBe(PoolTypeImages.GOLF);
  });

  it('prefers the pool’s own logo, resolved against the service', () => {
    expect(getPoolLogo(aPoolSummary({ logo_url: 'http://cdn.test/logo.png' }))).toEqual({
      uri: 'https://cdn.test/logo.png',
    });
  });

  it.each([
    [{ pool_type_label: 'Box Pool', label: 'NHL 2024-2025' }, 'Box Pool - NHL 2024-2025'],
    [{ pool_type_label: 'Box Pool' }, 'Box Pool'],
    [{}, ''],
    [undefined, ''],
  ])('the subtitle of competition %p is %p', (competition, label) => {
    expect(getPoolTypeCompetitionLabel(aPoolSummary({ competition }))).toBe(label);
  });
});
