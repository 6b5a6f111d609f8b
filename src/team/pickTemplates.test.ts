/*
 * Checks the functions that count, match, draw, compare, convert and toggle picks, mostly by
 * passing in a selection list and comparing the whole list that comes back. The shared boxes are
 * built to expose wrong matching: one holds two candidates with the same id, the other has options
 * whose ids differ from their competitors. Draws run on the real `Math.random`, so those tests
 * either repeat and check what holds for any draw, or leave only one possible outcome.
 */
import { aClassicBox, aGenericBox, aPlayerChoice, aFranchiseChoice } from '@test/fixtures/team';
import { aRoundEntry } from '@test/fixtures/pool';

import {
  areSelectedTemplateListsEqual,
  convertSelectedTemplateToGenericData,
  getIndexSelectedInTemplate,
  getNumberPicksByTemplate,
  getPicksByTemplate,
  fillRandomPicks,
  getRandomPicks,
  getRemainingPicks,
  getTemplateMaxPicks,
  getTemplateTotalPicks,
  makeTemplateSelectedPicks,
  toggleCandidate,
  type SelectedTemplate,
} from './pickTemplates';

// A player and a franchise that share id 7, as the service may send them in one box.
const mcDavid = aPlayerChoice({ id: 7, firstname: 'Connor', lastname: 'McDavid' });
const oilers = aFranchiseChoice({ id: 7, city: 'Edmonton', name: 'Oilers' });
const draisaitl = aPlayerChoice({ id: 29, firstname: 'Leon', lastname: 'Draisaitl' });
/**
 * The order of `choices` matters: results of `getPicksByTemplate` are expected in it, with 7
 * before 29.
 */
const mixedBox = aClassicBox({ id: 1, pick_count: 2, choices: [mcDavid, oilers, draisaitl] });
/**
 * Competitor 503 sits in the option with id 3, so code that confused the option id with the
 * competitor would fail the generic cases.
 */
const golfBox = aGenericBox({ id: 2, pick_count: 1, competitors: [501, 502, 503] });

describe('counting', () => {
  const templates = [aClassicBox({ id: 1, pick_count: 2 }), aClassicBox({ id: 2, pick_count: 1 })];
  const selected: SelectedTemplate[] = [
    {
      id: 1,
      choices: [
        { id: 7, entity_type: 'p' },
        { id: 29, entity_type: 'p' },
      ],
    },
    { id: 2, choices: [] },
  ];

  // The boxes ask for 2 + 1 = 3, the selection holds 2 + 0 = 2, and 3 - 2 = 1 is left.
  it('adds up what the boxes ask for, what the selection holds and what is left', () => {
    expect(getTemplateMaxPicks(templates)).toBe(3);
    expect(getTemplateTotalPicks(selected)).toBe(2);
    expect(getRemainingPicks(templates, selected)).toBe(1);
    expect(getNumberPicksByTemplate(1, selected)).toBe(2);
    // Box 3 has no entry in the selection, which reads as 0 picks.
    expect(getNumberPicksByTemplate(3, selected)).toBe(0);
  });

  // The same value stands in for templates and for a selection, since both kinds of argument may
  // be absent.
  it.each([
    ['absent lists', undefined],
    ['null lists', null],
    ['empty lists', []],
  ])('reads %s as empty', (_case, list) => {
    expect(getTemplateMaxPicks(list)).toBe(0);
    expect(getTemplateTotalPicks(list)).toBe(0);
    expect(getNumberPicksByTemplate(1, list)).toBe(0);
    expect(getIndexSelectedInTemplate(1, 7, list, 'player')).toBe(-1);
    expect(makeTemplateSelectedPicks(undefined, list)).toEqual([]);
    expect(getRandomPicks(list)).toEqual([]);
    expect(convertSelectedTemplateToGenericData(list)).toEqual({ picks: [] });
  });

  // A missing `pick_count` must add 0; adding undefined would turn the whole sum into NaN.
  it('counts nothing for a box without pick_count', () => {
    expect(getTemplateMaxPicks([{ id: 4, name: 'Odd' } as never, aClassicBox({ pick_count: 2 })])).toBe(2);
  });
});

describe('the same id as a player and as a franchise', () => {
  const onlyFranchise: SelectedTemplate[] = [{ id: 1, choices: [{ id: 7, entity_type: 'f' }] }];

  // The stored letter is "f", which begins "franchise" but not "player". Without a word the id
  // alone decides, so the last row finds index 0 again.
  it.each([
    ['franchise', 0],
    ['player', -1],
    [undefined, 0],
  ])('getIndexSelectedInTemplate with the word %p gives %p', (word, index) => {
    expect(getIndexSelectedInTemplate(1, 7, onlyFranchise, word)).toBe(index);
  });

  it('getPicksByTemplate returns the franchise record, not the player', () => {
    expect(getPicksByTemplate(mixedBox, onlyFranchise)).toEqual([oilers]);
  });

  // The letter is copied from the round, and the choices follow the order of the rounds. Matching
  // on id 7 alone would not tell which of the two candidates was saved.
  it('makeTemplateSelectedPicks keeps the letter of each saved pick', () => {
    const rounds = [aRoundEntry({ entity_id: 7, entity_type: 'f' }), aRoundEntry({ entity_id: 29, entity_type: 'p' })];
    expect(makeTemplateSelectedPicks(rounds, [mixedBox])).toEqual([
      {
        id: 1,
        choices: [
          { id: 7, entity_type: 'f' },
          { id: 29, entity_type: 'p' },
        ],
      },
    ]);
  });

  // The lookup for the player skips the "f" choice, so the tap counts as a new pick: the box holds
  // 1 of 2 and the player is appended. Giving the franchise back then removes index 0 only.
  it('toggling the player leaves the franchise taken', () => {
    const both = toggleCandidate(mixedBox, mcDavid, onlyFranchise);
    expect(both[0].choices).toEqual([
      { id: 7, entity_type: 'f' },
      { id: 7, entity_type: 'p' },
    ]);
    expect(toggleCandidate(mixedBox, oilers, both)[0].choices).toEqual([{ id: 7, entity_type: 'p' }]);
  });

  // If a missing letter matched any word, id 7 would bring back both the player and the franchise.
  it('a choice without a letter stands for neither', () => {
    expect(getPicksByTemplate(mixedBox, [{ id: 1, choices: [{ id: 7 }] }])).toEqual([]);
  });
});

describe('getPicksByTemplate', () => {
  // The selection has 29 first, yet the result starts with 7, because the box's list is filtered,
  // not the selection.
  it('follows the order of the box, not the order of picking', () => {
    const selected = [
      {
        id: 1,
        choices: [
          { id: 29, entity_type: 'p' },
          { id: 7, entity_type: 'p' },
        ],
      },
    ];
    expect(getPicksByTemplate(mixedBox, selected)).toEqual([mcDavid, draisaitl]);
  });

  // The choices hold competitor numbers and the result holds the option records: 503 leads to
  // option 3. The second case also picks 503 before 501 and still expects option 1 first.
  it.each([
    ['one pick', golfBox, [{ id: 503 }], [{ id: 3, competitor: 503 }]],
    [
      'two picks',
      aGenericBox({ id: 2, pick_count: 2, competitors: [501, 502, 503] }),
      [{ id: 503 }, { id: 501 }],
      [
        { id: 1, competitor: 501 },
        { id: 3, competitor: 503 },
      ],
    ],
  ])('returns the options of a generic box of %s whose competitors were chosen', (_case, box, choices, picks) => {
    expect(getPicksByTemplate(box, [{ id: 2, choices }])).toEqual(picks);
  });
});

describe('makeTemplateSelectedPicks', () => {
  // The result is mapped from the templates, so its length and order come from the boxes even when
  // `rounds` is undefined.
  it('gives every box an entry, empty when the team has no pick there or no rounds at all', () => {
    expect(makeTemplateSelectedPicks(undefined, [mixedBox, golfBox])).toEqual([
      { id: 1, choices: [] },
      { id: 2, choices: [] },
    ]);
  });

  it('reads generic picks by competitor: a pick that two boxes offer is in both, one that a single box offers in it alone', () => {
    const otherGolfBox = aGenericBox({ id: 3, pick_count: 1, competitors: [502, 600] });
    // Clears the classic fields so that only `competitor_id` can produce a match.
    const pickOf = (competitor_id: number) =>
      aRoundEntry({ competitor_id, entity_id: undefined, entity_type: undefined });
    expect(makeTemplateSelectedPicks([pickOf(502)], [golfBox, otherGolfBox])).toEqual([
      { id: 2, choices: [{ id: 502 }] },
      { id: 3, choices: [{ id: 502 }] },
    ]);
    expect(makeTemplateSelectedPicks([pickOf(501)], [golfBox, otherGolfBox])).toEqual([
      { id: 2, choices: [{ id: 501 }] },
      { id: 3, choices: [] },
    ]);
  });
});

// One null is placed in each kind of list: the boxes, the classic choices, the generic options and
// the rounds. A null box yields no entry at all, while a box without a saved pick still yields an
// empty one.
it('skips a null box, candidate or saved pick of the service and keeps the rest', () => {
  const damaged = null as never;
  const box = aClassicBox({ id: 1, pick_count: 2, choices: [damaged, mcDavid] });
  const generic = aGenericBox({ id: 2, pick_count: 1, pick_options: [damaged, { id: 1, competitor: 501 }] });
  const rounds = [damaged, aRoundEntry({ entity_id: 7, entity_type: 'p' })];
  const selection = makeTemplateSelectedPicks(rounds, [damaged, box, generic]);
  expect(selection).toEqual([
    { id: 1, choices: [{ id: 7, entity_type: 'p' }] },
    { id: 2, choices: [] },
  ]);
  expect(getPicksByTemplate(box, selection)).toEqual([mcDavid]);
  expect(getTemplateMaxPicks([damaged, box, generic])).toBe(3);
  // The outcome is certain despite the draw. Box 1 wants 2 picks but its only candidate is already
  // taken, so it stays at one; box 2 has a single option to draw.
  expect(fillRandomPicks([damaged, box, generic], selection)).toEqual([
    { id: 1, choices: [{ id: 7, entity_type: 'p' }] },
    { id: 2, choices: [{ id: 501 }] },
  ]);
});

describe('getRandomPicks', () => {
  const fiveBox = (pick_count: number) =>
    aClassicBox({
      id: 5,
      pick_count,
      choices: [1, 2, 3, 4, 5].map((id) => aPlayerChoice({ id })),
    });

  // Each row is the `pick_count` and the number drawn. Asking for 7 of 5 candidates is capped at
  // 5, and asking for 0 still gives an entry, with no choices.
  it.each([
    [2, 2],
    [5, 5],
    [7, 5],
    [0, 0],
  ])('with pick_count %p draws %p distinct candidates of the box', (pickCount, drawn) => {
    // A single draw could be free of repeats by luck, so the check runs 20 times.
    for (let run = 0; run < 20; run += 1) {
      const [entry] = getRandomPicks([fiveBox(pickCount)]);
      const ids = entry.choices.map((choice) => choice.id);
      expect(entry.id).toBe(5);
      expect(ids).toHaveLength(drawn);
      expect(new Set(ids).size).toBe(drawn);
      ids.forEach((id) => expect([1, 2, 3, 4, 5]).toContain(id));
    }
  });

  // With one candidate per box the draw has one outcome, so exact choices can be compared. The
  // lookups after it confirm that the stored letter is one `getIndexSelectedInTemplate` can match.
  it('stores a franchise with "f" and a generic option by its competitor, without a letter', () => {
    const [franchise, golf] = getRandomPicks([
      aClassicBox({ id: 1, pick_count: 1, choices: [oilers] }),
      aGenericBox({ id: 2, pick_count: 1, competitors: [501] }),
    ]);
    expect(franchise.choices).toEqual([{ id: 7, entity_type: 'f' }]);
    expect(getIndexSelectedInTemplate(1, 7, [franchise], 'franchise')).toBe(0);
    expect(getIndexSelectedInTemplate(1, 7, [franchise], 'player')).toBe(-1);
    expect(golf.choices).toEqual([{ id: 501 }]);
  });

  it('reaches every candidate and every position (the draw is not biased to the front)', () => {
    const seen = new Set<string>();
    for (let run = 0; run < 400; run += 1) {
      getRandomPicks([fiveBox(2)])[0].choices.forEach((choice, at) => seen.add(`${choice.id}@${at}`));
    }
    // 5 candidates times 2 positions makes 10 pairs. Each pair has a 1 in 5 chance per run, so
    // missing one in 400 runs is practically impossible unless the draw is biased.
    expect(seen.size).toBe(10);
  });
});

describe('fillRandomPicks', () => {
  const box = (id: number, pick_count: number, ids: number[]) =>
    aClassicBox({ id, pick_count, choices: ids.map((choice) => aPlayerChoice({ id: choice })) });

  // The last column lists the ids that must survive, one array per box in template order.
  it.each<[string, SelectedTemplate[], number[][]]>([
    ['an empty selection', [], [[], []]],
    ['one pick made', [{ id: 1, choices: [{ id: 3, entity_type: 'p' }] }], [[3], []]],
    [
      'a full first box',
      [
        {
          id: 1,
          choices: [
            { id: 2, entity_type: 'p' },
            { id: 3, entity_type: 'p' },
          ],
        },
      ],
      [[2, 3], []],
    ],
  ])('from %s keeps the picks made and fills every empty place with another candidate', (_case, selected, kept) => {
    for (let run = 0; run < 20; run += 1) {
      const filled = fillRandomPicks([box(1, 2, [1, 2, 3]), box(2, 1, [4, 5])], selected);
      expect(filled.map((entry) => entry.id)).toEqual([1, 2]);
      filled.forEach((entry, at) => {
        const ids = entry.choices.map((choice) => choice.id);
        // Kept picks come first in their old order, with drawn ones after them. With 3 kept in box
        // 1, the second place goes to 1 or 2.
        expect(ids.slice(0, kept[at].length)).toEqual(kept[at]);
        // Box 1 must end with 2 different ids and box 2 with 1; drawing a kept pick again would
        // shrink the set.
        expect(new Set(ids).size).toBe(at === 0 ? 2 : 1);
      });
    }
  });

  // Both boxes ask for 2 but offer 1 candidate, already chosen. One place is open and nothing is
  // left to draw, so the box stays short rather than repeating a pick.
  it.each([
    ['classic', box(1, 2, [1]), [{ id: 1, choices: [{ id: 1, entity_type: 'p' }] }]],
    ['generic', aGenericBox({ id: 1, pick_count: 2, competitors: [501] }), [{ id: 1, choices: [{ id: 501 }] }]],
  ])('leaves a %s box that has no candidate left as it is', (_case, template, full) => {
    expect(fillRandomPicks([template], full)).toEqual(full);
  });
});

describe('areSelectedTemplateListsEqual', () => {
  const saved: SelectedTemplate[] = [
    {
      id: 1,
      choices: [
        { id: 7, entity_type: 'p' },
        { id: 29, entity_type: 'p' },
      ],
    },
    { id: 2, choices: [{ id: 501 }] },
  ];

  // The boolean is the expected result. Choices are compared by id and then by letter, which is
  // why swapping player 7 for franchise 7 counts as a change. An undefined list reads as empty, so
  // it differs from the two saved boxes.
  it.each<[string, boolean, SelectedTemplate[] | undefined]>([
    ['the same list', true, saved],
    [
      'the boxes and choices in another order',
      true,
      [
        { id: 2, choices: [{ id: 501 }] },
        {
          id: 1,
          choices: [
            { id: 29, entity_type: 'p' },
            { id: 7, entity_type: 'p' },
          ],
        },
      ],
    ],
    [
      'one choice replaced',
      false,
      [
        {
          id: 1,
          choices: [
            { id: 7, entity_type: 'p' },
            { id: 30, entity_type: 'p' },
          ],
        },
        { id: 2, choices: [{ id: 501 }] },
      ],
    ],
    [
      'the player swapped for the franchise of the same id',
      false,
      [
        {
          id: 1,
          choices: [
            { id: 7, entity_type: 'f' },
            { id: 29, entity_type: 'p' },
          ],
        },
        { id: 2, choices: [{ id: 501 }] },
      ],
    ],
    ['a box holding only one of its two picks', false, [{ id: 1, choices: [{ id: 7, entity_type: 'p' }] }, saved[1]]],
    ['a box missing', false, [saved[0]]],
    ['no list', false, undefined],
  ])('the saved picks against %s: equal %p', (_case, equal, other) => {
    expect(areSelectedTemplateListsEqual(saved, other)).toBe(equal);
    // Run both ways round, so an entry or choice that only one side has is noticed whichever
    // argument holds it.
    expect(areSelectedTemplateListsEqual(other, saved)).toBe(equal);
  });

  // `sort` works in place, so the function has to sort copies. Boxes and choices are both out of
  // order here, which makes any sorting of the originals visible.
  it('does not reorder its arguments', () => {
    const list = [
      { id: 2, choices: [{ id: 9 }, { id: 1 }] },
      { id: 1, choices: [] },
    ];
    // A deep copy is needed: a shallow one would share the `choices` arrays and change along with
    // them.
    const copy = structuredClone(list);
    areSelectedTemplateListsEqual(list, list);
    expect(list).toEqual(copy);
  });
});

// Box 9 comes before box 3, which shows that the ids do not set the order. The count runs on
// across boxes: 11 and 12 take 1 and 2, so 31 gets 3.
it('numbers generic picks 1 to 5 over the boxes in list order', () => {
  const selected = [
    { id: 9, choices: [{ id: 11 }, { id: 12 }] },
    { id: 3, choices: [{ id: 31 }, { id: 32 }, { id: 33 }] },
  ];
  expect(convertSelectedTemplateToGenericData(selected).picks).toEqual([
    { number: 1, competitor_id: 11 },
    { number: 2, competitor_id: 12 },
    { number: 3, competitor_id: 31 },
    { number: 4, competitor_id: 32 },
    { number: 5, competitor_id: 33 },
  ]);
});

describe('toggleCandidate', () => {
  // At 2 of 2 the third candidate is refused and the list comes back equal. Giving back the player
  // leaves only 29, and the franchise is then appended behind it.
  it('refuses a third pick in a full box of two, and takes it once one is given back', () => {
    const full = toggleCandidate(mixedBox, draisaitl, toggleCandidate(mixedBox, mcDavid, []));
    expect(toggleCandidate(mixedBox, oilers, full)).toEqual(full);
    const freed = toggleCandidate(mixedBox, mcDavid, full);
    expect(toggleCandidate(mixedBox, oilers, freed)[0].choices).toEqual([
      { id: 29, entity_type: 'p' },
      { id: 7, entity_type: 'f' },
    ]);
  });

  // Both candidates have id 7, so only the letter tells them apart. A lookup by id alone would
  // treat the second tap as giving the pick back and leave the box empty.
  it('swaps the pick of a full box of one for the candidate tapped', () => {
    const onePick = aClassicBox({ id: 3, pick_count: 1, choices: [mcDavid, oilers] });
    const taken = toggleCandidate(onePick, mcDavid, []);
    expect(toggleCandidate(onePick, oilers, taken)).toEqual([{ id: 3, choices: [{ id: 7, entity_type: 'f' }] }]);
  });

  it('adds an entry for a box that has none yet, under the box id, and keys generic options by competitor', () => {
    const selected = [{ id: 1, choices: [] }];
    expect(toggleCandidate(golfBox, { id: 2, competitor: 502 }, selected)).toEqual([
      { id: 1, choices: [] },
      { id: 2, choices: [{ id: 502 }] },
    ]);
    // The new entry is pushed onto a copy, so the list passed in keeps its single entry.
    expect(selected).toEqual([{ id: 1, choices: [] }]);
  });
});
