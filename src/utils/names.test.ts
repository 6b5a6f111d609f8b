/*
 * Checks the name helpers from single characters up to the full label of a player or franchise.
 * The later cases feed them values that are no text and names with invisible formatting
 * characters, which must neither throw nor reach the screen.
 */
import { capitalizeFirstCharacter, displayName, getAbbreviatedName, getEntityName, getFirstCharacter } from './names';

describe('names', () => {
  it.each([
    ['connor', 'C'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('the first character of %p is %p', (text, expected) => expect(getFirstCharacter(text)).toBe(expected));

  // Just the first character changes: "bOX" becomes "BOX", with the rest left as typed.
  it.each([
    ['box pool', 'Box pool'],
    ['bOX', 'BOX'],
    ['', ''],
    [undefined, ''],
  ])('capitalising %p gives %p', (text, expected) => expect(capitalizeFirstCharacter(text)).toBe(expected));

  it('abbreviates a first name, keeping ". " when it is empty', () => {
    expect(getAbbreviatedName('connor', 'McDavid')).toBe('C. McDavid');
    expect(getAbbreviatedName('', 'McDavid')).toBe('. McDavid');
  });

  // A player's label gains the upper-cased code in brackets when there is one; a franchise drops
  // both the first name and the code.
  it.each([
    ['p', 'connor', 'McDavid', 'edm', 'C. McDavid (EDM)'],
    ['player', 'connor', 'McDavid', 'EDM', 'C. McDavid (EDM)'],
    ['p', 'connor', 'McDavid', '', 'C. McDavid'],
    ['p', 'connor', 'McDavid', null, 'C. McDavid'],
    ['f', 'Edmonton', 'Oilers', 'EDM', 'Oilers'],
    ['franchise', 'Montréal', 'Canadiens', undefined, 'Canadiens'],
  ])('entity %p %p %p %p is shown as %p', (type, first, last, code, expected) =>
    expect(getEntityName(type, first, last, code)).toBe(expected),
  );

  it('treats a number or a record where a name belongs as no name', () => {
    // The cast affects types alone; the value reaches the helpers unchanged.
    const damaged = (value: unknown) => value as string;
    expect(getFirstCharacter(damaged(7))).toBe('');
    expect(capitalizeFirstCharacter(damaged({ label: 'box' }))).toBe('');
    // Both 42 and 97 are reduced to "", so the initial is missing and no empty brackets are added
    // for the code.
    expect(getEntityName('p', damaged(42), 'McDavid', damaged(97))).toBe('. McDavid');
    // The blank after the dot stays, because each name is trimmed before the two are joined, not
    // afterwards.
    expect(getEntityName('p', 'connor', damaged({ value: null }))).toBe('C. ');
    expect(getEntityName('f', 'Edmonton', damaged(7))).toBe('');
  });

  // Written with escapes: the characters themselves would hide in this file as they hide in a name.
  it.each([
    ['a right-to-left override and its pop', 'Team \u202egnp.exe\u202c ok', 'Team gnp.exe ok'],
    ['every override and embedding', '\u202aA\u202bB\u202dC\u202eD\u202c', 'ABCD'],
    ['isolates', '\u2066Le\u2067af\u2068s\u2069', 'Leafs'],
    ['zero-width characters', 'Oi\u200bl\u200ce\u200drs\ufeff', 'Oilers'],
    ['blanks around it', '  Habs  ', 'Habs'],
    ['letters of other scripts', 'Équipe 東京 مرحبا', 'Équipe 東京 مرحبا'],
    ['no text', 42, ''],
  ])('a name with %s is drawn as %p', (_case, name, drawn) => {
    expect(displayName(name)).toBe(drawn);
  });

  it('draws player and franchise names without those characters', () => {
    // The hidden character is removed before the initial is taken; otherwise the override, not
    // "c", would be the first character.
    expect(getEntityName('p', '\u202econnor', 'Mc\u200bDavid', 'ed\u2066m')).toBe('C. McDavid (EDM)');
    expect(getEntityName('f', 'Edmonton', '\u202eOilers\u202c')).toBe('Oilers');
  });
});
