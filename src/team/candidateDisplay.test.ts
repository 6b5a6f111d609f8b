/*
 * Passes records with wrongly typed fields to `getCandidateDisplay` and expects placeholders
 * rather than a throw. The classic cases read the candidate itself, the generic one goes through
 * the competitor list.
 */
import { Images, PoolType } from '@/core/constants';
import type { CompetitorRecord } from '@/pool/poolTypes';

import { getCandidateDisplay } from './candidateDisplay';
import type { BoxCandidate } from './pickTemplates';

/**
 * `never` is assignable to every field type, so a wrong value fits a typed record; at run time it
 * is unchanged.
 */
const damaged = (value: unknown) => value as never;

describe('a candidate of a damaged answer', () => {
  // The name '. ' is what remains of the player format when both names are empty. The null ahead
  // of competitor 9 must be stepped over by the search.
  it.each([
    [
      'a player whose names and franchise are not texts',
      PoolType.CLASSIC,
      {
        id: 1,
        entity_type: 'player',
        photo: damaged(7),
        firstname: damaged({ value: null }),
        lastname: damaged(['McDavid']),
        franchise: { alias: damaged(3), name: damaged({ value: null }) },
      },
      [],
      { picture: Images.EMPTY_PROFILE, name: '. ', subtitle: '' },
    ],
    [
      'a franchise whose city and name are records',
      PoolType.CLASSIC,
      { id: 2, entity_type: 'franchise', city: damaged({ value: null }), name: damaged({ value: null }) },
      [],
      { picture: Images.EMPTY_PROFILE, name: '', subtitle: '' },
    ],
    [
      'a competitor whose name and ranking are records',
      PoolType.GENERIC,
      { id: 3, competitor: 9 },
      [null, { id: 9, entity: { id: 9, first_name: damaged({ value: null }), world_ranking: damaged([4]) } }],
      { picture: Images.EMPTY_PROFILE, name: '-', subtitle: 'World Ranking: -' },
    ],
  ])('%s shows placeholders', (_, poolType, candidate, competitors, display) =>
    expect(
      getCandidateDisplay(candidate as BoxCandidate, poolType, competitors as unknown as CompetitorRecord[]),
    ).toEqual(display),
  );
});
