/*
 * Checks that a query finds names regardless of case, accents, ligatures and word order, and that
 * values other than text never match.
 */
import { matchesSearch, searchKey } from './search';

describe('search matching', () => {
  // All words must occur within one name: "oilers mcdavid" fails because its words are split over
  // two names, while "connor mcdavid" matches "McDavid, Connor" in reverse order.
  it.each([
    ['rene', ['René Lévesque'], true],
    ['RENÉ', ['rene levesque'], true],
    ['lévesque', ['LEVESQUE'], true],
    ['Crème', ['Les Crèmes Brûlées'], true],
    ['bruleés', ['Les Crèmes Brûlées'], true],
    ['coeur', ['Les Cœurs Vaillants'], true],
    ['CŒUR', ['les coeurs vaillants'], true],
    ['Ångström', ['angstrom united'], true],
    ['çà', ['Ça va'], true],
    ['ca va', ['Ça  va'], true],
    ['Montréal', ['Canadiens de Montreal'], true],
    ['oilers', ['Edmonton Oilers'], true],
    ['oilers mcdavid', ['Edmonton Oilers', 'Connor McDavid'], false],
    ['connor mcdavid', ['McDavid, Connor'], true],
    ['zamboni', ['Edmonton Oilers', 'Connor McDavid'], false],
    ['  ', ['Anything'], true],
    ['', [], true],
    ['leafs', [undefined, null, 42, { name: 'leafs' }], false],
  ])('%p in %p matches: %p', (query, names, expected) => {
    expect(matchesSearch(query, names)).toBe(expected);
  });

  // "Łódź" needs two steps: decomposition strips the accents of ó and ź, and the letter table
  // turns ł into l.
  it.each([
    ['  Élodie   GAGNÉ ', 'elodie gagne'],
    ['Æsir Straße', 'aesir strasse'],
    ['Łódź', 'lodz'],
    [7, ''],
  ])('%p is compared as %p', (text, key) => {
    expect(searchKey(text)).toBe(key);
  });
});
