/*
 * Checks the lookups of index.ts against the real English and French catalogues. The language is
 * state of one shared i18n instance, so a test that needs another language switches to it first,
 * and a hook puts English back afterwards. Expected results are literal wording, so editing a
 * catalogue text may mean editing a test too. The final tests compare the two catalogues directly,
 * without a lookup.
 */
import { en } from './en';
import { fr } from './fr';
import {
  Localization,
  changeLanguage,
  currentLanguage,
  requiredFieldMessage,
  translate,
  translateStructured,
} from './index';

// Without this reset a test would inherit the language of the one before it: "starts in English"
// runs after a test that ends in French.
afterEach(async () => {
  await changeLanguage('en');
});

describe('count-dependent texts', () => {
  // Zero is the telling count: English treats only 1 as singular and French anything below 2,
  // hence "0 pools" but "0 pool". German has no rule or texts here, so it follows English in both.
  it.each([
    ['en', 0, '0 pools'],
    ['en', 1, '1 pool'],
    ['en', 2, '2 pools'],
    ['fr', 0, '0 pool'],
    ['fr', 1, '1 pool'],
    ['fr', 2, '2 pools'],
    ['de', 0, '0 pools'],
  ])('in %p a count of %p reads %p', async (language, count, text) => {
    await changeLanguage(language);
    expect(translate(Localization.poolWithCount, { count })).toBe(text);
  });

  it('chooses the form without Intl.PluralRules, which Hermes lacks', async () => {
    // The whole descriptor is kept, not just the value, so that the property comes back with its
    // original attributes. The restore sits in "finally" because a failed expectation would
    // otherwise leave Intl altered for the tests that follow.
    const pluralRules = Object.getOwnPropertyDescriptor(Intl, 'PluralRules')!;
    Reflect.deleteProperty(Intl, 'PluralRules');
    try {
      expect(translate(Localization.pickWithCount, { count: 0 })).toBe('picks');
      await changeLanguage('fr');
      expect(translate(Localization.poolWithCount, { count: 0 })).toBe('0 pool');
      expect(translate(Localization.poolWithCount, { count: 3 })).toBe('3 pools');
    } finally {
      Object.defineProperty(Intl, 'PluralRules', pluralRules);
    }
  });
});

describe('languages', () => {
  it('starts in English', () => {
    expect(currentLanguage()).toBe('en');
    expect(translate(Localization.signIn)).toBe('Sign In');
  });

  it('shows English for a language without texts of its own', async () => {
    await changeLanguage('de');
    expect(translate(Localization.signIn)).toBe('Sign In');
    expect(translateStructured(Localization.genderChoices)[0].label).toBe('Male');
  });

  it('switches to French and back', async () => {
    await changeLanguage('fr');
    expect(translate(Localization.signIn)).toBe('Se connecter');
    expect(translate(Localization._1st)).toBe('er');
    await changeLanguage('en');
    expect(translate(Localization._1st)).toBe('st');
  });
});

describe('placeholders', () => {
  it('puts the translated field name in front of the French text', async () => {
    await changeLanguage('fr');
    const field = translate(Localization.password);
    // The plain label is passed here, so no article appears; requiredFieldMessage, tested next, is
    // what looks up the sentence form.
    expect(translate(Localization.requiredField, { field })).toBe('Mot de passe est requis');
  });

  it.each([
    ['en', Localization.email, 'Email is required'],
    ['en', Localization.repeatPassword, 'Repeat password is required'],
    ['fr', Localization.email, 'Le courriel est requis'],
    ['fr', Localization.repeatPassword, 'Le mot de passe de confirmation est requis'],
    ['fr', Localization.provinceState, "La province ou l'État est requis"],
    ['fr', Localization.teamName, "Le nom de l'équipe est requis"],
    // A field without a sentence form of its own is named by its label.
    ['fr', Localization.poolName, 'Nom du pool est requis'],
  ] as const)('in %p the required %p reads %p', async (language, field, text) => {
    await changeLanguage(language);
    expect(requiredFieldMessage(field)).toBe(text);
  });

  it('inserts a text and a number into the English template', () => {
    const field = translate(Localization.password);
    expect(translate(Localization.fieldValidationMinimum, { field, chars: 6 })).toBe(
      'Password must be a minimum of 6 characters',
    );
  });

  it('inserts values unescaped', () => {
    expect(translate(Localization.roundNumberHistory, { roundNumber: '<3 & "4">' })).toBe('Round <3 & "4"> History');
  });
});

describe('structured entries', () => {
  it('returns lists and records whole, in the current language', async () => {
    await changeLanguage('fr');
    expect(translateStructured(Localization.countryChoices)).toEqual([
      { label: 'Canada', value: '1' },
      { label: 'États-Unis', value: '2' },
      { label: 'Autres', value: '3' },
    ]);
    expect(translateStructured(Localization.competitionTypes).canadianfootball).toBe('Football');
  });

  // Only the texts are translated: codes, columns and their order are what the screens and the service rely on.
  it.each([
    'countryChoices',
    'genderChoices',
    'hockeyPositions',
    'playerStatsColumns',
    'franchiseStatsColumns',
  ] as const)('%s keeps the same values in both languages', (key) => {
    // Columns are identified by property because their value is translatable wording; choices have
    // no property and are identified by value. The comparison covers order as well.
    const codes = (list: readonly object[]) =>
      list.map((entry) => ('property' in entry ? entry.property : (entry as { value: string }).value));
    expect(codes(fr[key])).toEqual(codes(en[key]));
  });

  it('names the same keys in both languages', () => {
    // Sorted, so the catalogues may list their keys in different orders; the competition types
    // below are compared unsorted and must agree in order too.
    expect(Object.keys(fr).sort()).toEqual(Object.keys(en).sort());
    expect(Object.keys(fr.competitionTypes)).toEqual(Object.keys(en.competitionTypes));
    expect(fr.emailSubscriptionOptions.map(Object.keys)).toEqual(en.emailSubscriptionOptions.map(Object.keys));
    expect(fr.roundHistoryDefaultHeaders.map((column) => column.property)).toEqual(
      en.roundHistoryDefaultHeaders.map((column) => column.property),
    );
  });
});
