/*
 * Tests the pick screen by what the user sees, what is posted and what the store holds afterwards;
 * the service, the alerts and the toasts are mocked, the store is real. openPicks prepares the
 * answers, renders the screen and waits for its boxes; card, openBox and pressAlertButton then
 * play the user. A test that needs a failing or late answer registers it before the screen is
 * rendered. Tests with two visits unmount the first and pass the same store to the second, which
 * shows what one visit leaves to the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ToastAndroid, type AlertButton } from 'react-native';

import { ROOT_ROUTE } from '@/app/navigation/routes';
import { NavigationKeys } from '@/core/constants';
import { createAppStore, type AppStore, type RootState } from '@/core/store/store';
import type { PoolSummary } from '@/home/poolListTypes';
import type { RoundEntry } from '@/pool/poolTypes';
import { aCompetitor, aGenericPool, aRoundEntry } from '@test/fixtures/pool';
import { aPoolSummary } from '@test/fixtures/poolSummary';
import { aSignedOutSession } from '@test/fixtures/session';
import { aClassicBox, aFranchiseChoice, aGenericBox, aPlayerChoice } from '@test/fixtures/team';
import { aUser } from '@test/fixtures/user';
import { mockAlert, mockService, mockToast } from '@test/mockService';
import { renderScreen } from '@test/render';

import type { BoxTemplate } from './pickTemplates';
import { startSession } from '@/session/sessionSlice';

import { TeamPickScreen } from './TeamPickScreen';

/**
 * Shared by all the tests below, which read the recorded requests and calls. Counts such as an
 * empty post history or a single alert hold only if a test starts with nothing recorded.
 */
const api = mockService();
const alert = mockAlert();
const toast = mockToast();
// Some tests fix Math.random for the random picks.
afterEach(() => {
  // Without it a draw held at 0 or 0.99 would carry over into the tests that follow.
  jest.restoreAllMocks();
});

/**
 * The route below the pick screen unless a test gives its own stack. Finding this name on screen
 * is the sign that the pick screen was left.
 */
const OPENER = NavigationKeys.POOL;
const POOL = '/nhl/classic/api/pool/7';
const PICKS = `${POOL}/team/100/picks/`;

// Centers: two of three players. Goalies: one of a player and a franchise that share the id 22.
const centers = aClassicBox({
  id: 1,
  name: 'Centers',
  pick_count: 2,
  choices: [
    aPlayerChoice({ id: 11, firstname: 'Connor', lastname: 'Alpha' }),
    aPlayerChoice({ id: 12, firstname: 'Leon', lastname: 'Beta' }),
    aPlayerChoice({ id: 13, firstname: 'Ryan', lastname: 'Gamma' }),
  ],
});
/**
 * The shared id makes the entity type part of a pick's identity: 22 with 'f' must check the Oilers
 * and leave the player alone.
 */
const goalies = aClassicBox({
  id: 2,
  name: 'Goalies',
  pick_count: 1,
  choices: [
    aPlayerChoice({ id: 22, firstname: 'Stuart', lastname: 'Delta' }),
    aFranchiseChoice({ id: 22, name: 'Oilers' }),
  ],
});
/**
 * Two places in Centers and one in Goalies make the 3 picks that the banner counts. The order
 * matters too, as the saved body lists the boxes in it.
 */
const boxes = [centers, goalies];

const pick = (entity_id: number, entity_type = 'p') => aRoundEntry({ entity_id, entity_type });
/**
 * Fills every place: Alpha and Beta in Centers, the Oilers in Goalies. A random draw over these
 * picks therefore asks before it replaces them.
 */
const savedPicks = [pick(11), pick(12), pick(22, 'f')];

interface OpenOptions {
  summary?: PoolSummary;
  templates?: BoxTemplate[];
  rounds?: RoundEntry[];
  createMode?: boolean;
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  // Players whose extra data flags them injured.
  injured?: number[];
  // The screens below the pick screen, when not the pool screen alone.
  below?: { name: string; params?: object }[];
}

/**
 * Registers the answers of a whole visit, opens the screen on team 100 and returns once the boxes
 * are drawn. Called without options it gives an existing team of a classic pool with all its picks
 * saved.
 */
async function openPicks({
  summary = aPoolSummary(),
  templates = boxes,
  rounds = savedPicks,
  createMode = false,
  preloadedState,
  store,
  injured = [],
  below,
}: OpenOptions = {}) {
  // Only a generic summary puts its own id in the path. For any other kind the path is the
  // constant above, so a classic summary with another id would get no answer here.
  const path = summary.pool_type === 'generic' ? `/generic/api/pool/${summary.id}` : POOL;
  // Classic pools ask for their boxes at template and generic ones at choice; both addresses
  // answer the same list, so the tests need not care which one is asked.
  api.onGet(`${path}/template/`).reply(200, templates);
  api.onGet(`${path}/choice/`).reply(200, templates);
  api.onGet(`${path}/team/100/data/`).reply(200, { id: 100, name: 'Blue Liners', rounds });
  api
    .onGet(/\/nhl\/api\/(player|franchise)\/\d+\/2024\/stats\//)
    .reply(200, { regular: { games_played: 0, points: 0 } });
  // Registered before the pattern below, which matches any player, because the first matching
  // reply is the one used. With injured set to [22], player 22 is flagged and player 11 gets an
  // empty record.
  for (const id of injured) api.onGet(`/nhl/api/player/${id}/2024/`).reply(200, { player: id, injured: true });
  api.onGet(/\/nhl\/api\/player\/\d+\/2024\/$/).reply(200, {});
  const params = { createMode, poolList: summary, teamId: 100, teamName: 'Blue Liners' };
  // With a stack of its own, the pick screen goes on top: two routes below give index 2, the third
  // route. Otherwise the opener alone lies under it.
  const rendered = await renderScreen(TeamPickScreen, {
    name: NavigationKeys.TEAM_TEMPLATE_PICK,
    openedFrom: below ? undefined : OPENER,
    initialNavigationState: below
      ? { index: below.length, routes: [...below, { name: NavigationKeys.TEAM_TEMPLATE_PICK, params }] }
      : undefined,
    params,
    preloadedState,
    store,
  });
  // The first moment a test can act. A box list given by a test must contain exactly one box whose
  // name starts with Centers or Group, or this wait fails.
  await screen.findByRole('button', { name: /^Centers|^Group/ });
  return rendered;
}

/**
 * The digit after the name is the start of the pick count, such as "Centers 2 / 2 picks". Leaving
 * the count open lets the same call find the card before and after a pick.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name} \\d`) });

/**
 * The queries returned see only the sheet. Without that limit a picked name would be found twice,
 * in the sheet and on the card behind it.
 */
async function openBox(name: string) {
  await fireEvent.press(card(name));
  return within(await screen.findByTestId('bottom-sheet'));
}

/**
 * The mocked alert shows nothing, so its button is looked up in the third argument of the latest
 * call and its handler run by hand. A label that is not there does nothing and shows only in the
 * expectations that follow; with no alert recorded at all, the lookup throws.
 */
async function pressAlertButton(text: string) {
  const buttons = alert.mock.lastCall?.[2] as AlertButton[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

// A random draw over a full set of picks, confirmed.
async function replaceAtRandom() {
  // Works only when every place is filled: with an empty one the draw fills it without a question,
  // and there is no Replace to press.
  await fireEvent.press(screen.getByRole('button', { name: 'Random picks' }));
  await pressAlertButton('Replace');
  // Forgets the question just answered, so that later expectations count only the alerts raised
  // after the draw.
  alert.mockClear();
}

const goBack = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));

describe('banner', () => {
  // The boxes ask for 2 + 1 = 3 picks: none saved leaves 3, two saved leave 1 with the singular
  // word, and three change the sentence.
  it.each([
    ['no saved picks', 'You have 3 picks left.', []],
    ['one pick missing', 'You have 1 pick left.', [pick(11), pick(12)]],
    ['every pick made', 'Picking complete!', savedPicks],
  ])('with %s reads %p', async (_case, text, rounds) => {
    await openPicks({ rounds });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('the sheet', () => {
  // Only the animation frames are held: the sheet's slide stays still instead of landing its frames between the
  // test's steps, outside act. Answers and everything else run as usual.
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: [
        'Date',
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    }),
  );
  // Gives the animation frames back to the tests outside this block.
  afterEach(() => jest.useRealTimers());

  // Walks the count of one box through 2, 1 and 2 again. The refused press must neither check
  // Gamma nor push out an earlier pick, and the note appears only after that refusal, not merely
  // because the box is full.
  it('refuses a third pick in a full box of two, and says why until a pick is removed', async () => {
    await openPicks({ rounds: [pick(11), pick(12)] });
    expect(within(card('Centers')).getByText('2 / 2 picks')).toBeOnTheScreen();
    const sheet = await openBox('Centers');
    const note = 'This box is full. Remove a pick first.';
    expect(sheet.queryByText(note)).toBeNull();
    await fireEvent.press(sheet.getByRole('checkbox', { name: 'R. Gamma (EDM)' }));
    expect(sheet.getByRole('checkbox', { name: 'R. Gamma (EDM)' })).not.toBeChecked();
    expect(sheet.getByText(note)).toBeOnTheScreen();
    await fireEvent.press(sheet.getByRole('checkbox', { name: 'C. Alpha (EDM)' }));
    expect(sheet.queryByText(note)).toBeNull();
    // The word follows the total the box asks for.
    expect(within(card('Centers')).getByText('1 / 2 picks')).toBeOnTheScreen();
    await fireEvent.press(sheet.getByRole('checkbox', { name: 'R. Gamma (EDM)' }));
    expect(sheet.getByRole('checkbox', { name: 'R. Gamma (EDM)' })).toBeChecked();
    expect(within(card('Centers')).getByText('R. Gamma (EDM)')).toBeOnTheScreen();
    expect(within(card('Centers')).queryByText('C. Alpha (EDM)')).toBeNull();
  });

  it('finds a candidate of a long box by its full name, accents and case aside, and keeps the picks made', async () => {
    const names = ['Patrik Laine', 'Élodie Gagné', 'Cole Caufield', 'Nick Suzuki', 'Kirby Dach', 'Juraj Slafkovský'];
    const forwards = aClassicBox({
      id: 1,
      name: 'Centers',
      pick_count: 2,
      choices: [...names, 'Josh Anderson', 'Mike Matheson', 'Kaiden Guhle'].map((name, index) => {
        // Each name must be exactly two words, as a third one would be dropped. The nine players
        // take the ids 50 to 58.
        const [firstname, lastname] = name.split(' ');
        return aPlayerChoice({ id: 50 + index, firstname, lastname });
      }),
    });
    await openPicks({ templates: [forwards], rounds: [] });
    const sheet = await openBox('Centers');
    const search = sheet.getByLabelText('Search a name');
    // The row shows only "É. Gagné", so a match on ELODIE proves that the whole first name is
    // searched, not the label on screen.
    await fireEvent.changeText(search, 'ELODIE');
    expect(sheet.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual(['É. Gagné (EDM)']);
    await fireEvent.press(sheet.getByRole('checkbox', { name: 'É. Gagné (EDM)' }));
    // The pick made under the first search is now filtered out of the list; the last expectation
    // checks that it is still on the card.
    await fireEvent.changeText(search, 'slafkovsky');
    expect(sheet.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual(['J. Slafkovský (EDM)']);
    await fireEvent.changeText(search, 'zamboni');
    expect(sheet.queryAllByRole('checkbox')).toHaveLength(0);
    expect(sheet.getByText('No match')).toBeOnTheScreen();
    await fireEvent.changeText(search, '');
    // An empty search filters nothing: the six names of the first list and the three added ones
    // are back.
    expect(sheet.getAllByRole('checkbox')).toHaveLength(9);
    expect(within(card('Centers')).getByText('É. Gagné (EDM)')).toBeOnTheScreen();
  });

  it('offers radio buttons for one pick, and another candidate takes the place of the checked one', async () => {
    await openPicks();
    const sheet = await openBox('Goalies');
    // The saved pick is 22 with type 'f'. Compared by id alone, the player of the same id would be
    // checked as well.
    expect(sheet.getByRole('radio', { name: 'Oilers' })).toBeChecked();
    await fireEvent.press(sheet.getByRole('radio', { name: 'S. Delta (EDM)' }));
    expect(sheet.getByRole('radio', { name: 'S. Delta (EDM)' })).toBeChecked();
    expect(sheet.getByRole('radio', { name: 'Oilers' })).not.toBeChecked();
    expect(within(card('Goalies')).getByText('1 / 1 pick')).toBeOnTheScreen();
  });

  it("asks for each candidate's figures once, shows zeros as -, and marks an injured player only in the sheet", async () => {
    await openPicks({ injured: [22] });
    const sheet = await openBox('Goalies');
    expect(await sheet.findByLabelText('Injured')).toBeOnTheScreen();
    // Zeros for both; a franchise's points per game are always 1.00.
    expect(sheet.getAllByText('-')).toHaveLength(5);
    expect(sheet.getByText('1.00')).toBeOnTheScreen();
    // Closing Goalies, visiting Centers and coming back gives the sheet a second chance to ask for
    // the same figures.
    await fireEvent.press(sheet.getByRole('button', { name: 'Confirm' }));
    await fireEvent.press((await openBox('Centers')).getByRole('button', { name: 'Confirm' }));
    await openBox('Goalies');
    // The id 22 covers both goalies, and each address may appear once. The list is sorted because
    // the order of requests is no part of the rule. Only the player has a second address, the one
    // that carries the injured flag.
    const asked = api.history.get.map((request) => request.url).filter((url) => url?.includes('/22/'));
    expect(asked.sort()).toEqual([
      '/nhl/api/franchise/22/2024/stats/',
      '/nhl/api/player/22/2024/',
      '/nhl/api/player/22/2024/stats/',
    ]);
    expect(within(card('Goalies')).queryByLabelText('Injured')).toBeNull();
  });
  // A failing service is asked once per visit, not at every opening of the sheet; Retry asks again.
  it('asks again for the figures that failed only on Retry', async () => {
    const stats = '/nhl/api/player/22/2024/stats/';
    const asked = () => api.history.get.filter((request) => request.url === stats).length;
    // Registered before openPicks, these two are used up ahead of its general pattern for
    // statistics: the first request fails, the second brings 41 games. Any further request would
    // get the zeros.
    api.onGet(stats).replyOnce(500, { detail: 'Statistics are down' });
    api.onGet(stats).replyOnce(200, { regular: { games_played: 41, points: 30, points_per_game: 0.73 } });
    await openPicks();
    let sheet = await openBox('Goalies');
    await waitFor(() => expect(asked()).toBe(1));
    expect(sheet.queryByText('41')).toBeNull();
    await fireEvent.press(sheet.getByRole('button', { name: 'Confirm' }));

    sheet = await openBox('Goalies');
    // Past the moment the sheet asks for its figures.
    const reopened = Date.now();
    // Date and setTimeout are left real in this block, so real time passes here. Checking the
    // count at once would pass even if the sheet were about to ask again.
    await waitFor(() => expect(Date.now() - reopened).toBeGreaterThan(400));
    expect(asked()).toBe(1);
    expect(await sheet.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    await fireEvent.press(sheet.getByRole('button', { name: 'Retry' }));
    expect(await sheet.findByText('41')).toBeOnTheScreen();
    expect(sheet.getByText('0.73')).toBeOnTheScreen();
    expect(sheet.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});

describe('random picks', () => {
  it('fill only the empty places, keeping the picks made', async () => {
    // At 0 the draw takes the candidates in their own order. Gamma holds one place of Centers, so
    // Alpha, the first still free, takes the other.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    await openPicks({ rounds: [pick(13)] });
    await fireEvent.press(screen.getByRole('button', { name: 'Random picks' }));
    // Nothing chosen is lost when empty places are filled, so no question is asked.
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('Picking complete!')).toBeOnTheScreen();
    expect(within(card('Centers')).getByText('R. Gamma (EDM)')).toBeOnTheScreen();
    expect(within(card('Centers')).getByText('C. Alpha (EDM)')).toBeOnTheScreen();
    expect(within(card('Goalies')).getByText('1 / 1 pick')).toBeOnTheScreen();
  });

  // The goalie tells the two answers apart: the saved pick is the Oilers, while a new draw at 0
  // takes the player.
  it.each([
    ['Cancel keeps them', 'Cancel', 'Oilers'],
    ['Replace draws every box afresh', 'Replace', 'S. Delta (EDM)'],
  ])('ask before replacing a full set of picks: %s', async (_case, button, goalie) => {
    // Every draw keeps the candidates in order: the player comes first among the goalies.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    await openPicks();
    await fireEvent.press(screen.getByRole('button', { name: 'Random picks' }));
    // The last undefined is the alert's options argument. The matcher compares the number of
    // arguments too, so it has to be written out.
    expect(alert).toHaveBeenCalledWith('Replace Your Picks?', expect.any(String), expect.any(Array), undefined);
    await pressAlertButton(button);
    expect(within(card('Goalies')).getByText(goalie)).toBeOnTheScreen();
  });
});

describe('leaving', () => {
  it('after a random fill that differs from the saved picks asks first; Cancel stays, OK leaves', async () => {
    // Every draw swaps each position with the last: Centers gets Gamma and Alpha, Goalies the saved franchise.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    await openPicks();
    await replaceAtRandom();
    await goBack();
    expect(alert).toHaveBeenCalledWith(
      'Unsaved Changes',
      'Your changes have not been saved. Are you sure you want to exit?',
      expect.any(Array),
      undefined,
    );
    await pressAlertButton('Cancel');
    expect(screen.getByText('Picking complete!')).toBeOnTheScreen();
    // No second press on Back is needed: the recorded alert is still the latest one, so its other
    // button can be pressed after Cancel.
    await pressAlertButton('OK');
    expect(await screen.findByText(OPENER)).toBeOnTheScreen();
  });

  // The guard looks at whether the picks differ from the saved ones, not at whether anything was
  // touched. Alpha is removed and added again, so Back must leave at once.
  it('after a change put back as it was leaves without asking, and empties the roster branch', async () => {
    const { store } = await openPicks();
    const sheet = await openBox('Centers');
    await fireEvent.press(sheet.getByRole('checkbox', { name: 'C. Alpha (EDM)' }));
    await fireEvent.press(sheet.getByRole('checkbox', { name: 'C. Alpha (EDM)' }));
    await fireEvent.press(sheet.getByRole('button', { name: 'Confirm' }));
    await goBack();
    expect(await screen.findByText(OPENER)).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    // An emptied branch keeps the next visit from starting with the boxes of this one.
    expect(store.getState().roster.boxTemplateState.data).toBeNull();
  });

  // A new team has nothing saved to compare with, so even an untouched screen asks before it is
  // left. The first case skips the loop below and leaves with 3 picks to make; the second makes
  // all three.
  it.each([
    ['with picks still to make', [], 'Unfinished Picks'],
    ['with every pick made and not saved', ['Oilers', 'C. Alpha (EDM)', 'L. Beta (EDM)'], 'Unsaved Changes'],
  ])('in create mode asks first %s; a first pick counts for its box', async (_case, picks, title) => {
    await openPicks({ createMode: true });
    // A new team has no picks to fetch, so its saved data must not be asked for.
    expect(api.history.get.some((request) => request.url?.includes('/team/100/data/'))).toBe(false);
    expect(screen.getByText('You have 3 picks left.')).toBeOnTheScreen();
    for (const name of picks) {
      const box = name === 'Oilers' ? 'Goalies' : 'Centers';
      const sheet = await openBox(box);
      // The role follows the box's pick count: one place gives radio buttons, two give checkboxes.
      // Confirm then closes the sheet, so that the next box can be opened from its card.
      await fireEvent.press(sheet.getByRole(box === 'Goalies' ? 'radio' : 'checkbox', { name }));
      if (name === 'Oilers') expect(within(card('Goalies')).getByText('1 / 1 pick')).toBeOnTheScreen();
      await fireEvent.press(sheet.getByRole('button', { name: 'Confirm' }));
    }
    await goBack();
    expect(alert).toHaveBeenCalledWith(title, expect.any(String), expect.any(Array), undefined);
    await pressAlertButton('OK');
    expect(await screen.findByText(OPENER)).toBeOnTheScreen();
  });
});

describe('saving', () => {
  // One of three places is filled. The refusal has to come before any request, hence the empty
  // post history.
  it('refuses an incomplete selection and sends nothing', async () => {
    await openPicks({ rounds: [pick(11)] });
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(alert).toHaveBeenCalledWith(
      'Incomplete Picks',
      'There are still errors in your picks, please check each box and make sure you have made all necessary picks.',
      undefined,
      undefined,
    );
    expect(api.history.post).toHaveLength(0);
  });

  it('keeps the selection after a failure, then saves it, closes and asks the pool to reload', async () => {
    // The first save is refused, the second accepted. Both go to the same address, so the order of
    // registration decides which answer comes first.
    api
      .onPost(PICKS)
      .replyOnce(400, { non_field_errors: ['Picks are locked.'] })
      .onPost(PICKS)
      .reply(200, {});
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    const { store } = await openPicks();
    await replaceAtRandom();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Picks are locked.', undefined, undefined));
    // Gamma comes from the draw and is not among the saved picks, so seeing it proves that the
    // failure did not bring the saved ones back.
    expect(within(card('Centers')).getByText('R. Gamma (EDM)')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(OPENER)).toBeOnTheScreen();
    // The refused attempt is entry 0, so entry 1 is the accepted save. Boxes keep the template's
    // order, choices the order of the draw (13, then 11), and each choice carries its type,
    // without which 22 would be ambiguous.
    expect(JSON.parse(api.history.post[1].data)).toEqual([
      {
        id: 1,
        choices: [
          { id: 13, entity_type: 'p' },
          { id: 11, entity_type: 'p' },
        ],
      },
      { id: 2, choices: [{ id: 22, entity_type: 'f' }] },
    ]);
    // The one alert is the refusal. A successful save closes the screen without raising the
    // question about unsaved changes, and its message is a toast.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(store.getState().pool.refreshPool).toBe(true);
    expect(toast).toHaveBeenCalledWith('Picks saved.', ToastAndroid.SHORT);
  });
});

describe('after a new team’s picks are saved', () => {
  const summary = aPoolSummary();
  // With only the root below, the pool screen has to be added; with the pool already below, it has
  // to be reused. Both must end with the same stack.
  it.each([
    ['the dashboard, in place of the pick screen', [{ name: ROOT_ROUTE }]],
    ['the pool screen it came from', [{ name: ROOT_ROUTE }, { name: NavigationKeys.POOL, params: { pool: summary } }]],
  ])('the user lands in the pool, on that team, from %s', async (_case, below) => {
    api.onPost(PICKS).reply(200, {});
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    const opened = await openPicks({ createMode: true, below });
    // A new team's empty boxes are filled without a question.
    await fireEvent.press(screen.getByRole('button', { name: 'Random picks' }));
    // The save says its word, not only an icon.
    const save = screen.getByRole('button', { name: 'Save' });
    expect(within(save).getByText('Save')).toBeOnTheScreen();
    await fireEvent.press(save);
    expect(await screen.findByText(NavigationKeys.POOL)).toBeOnTheScreen();
    expect(opened.store.getState().pool.selectedTeam).toMatchObject({ id: 100, name: 'Blue Liners' });
    // One Back from the pool must reach the root. A pick screen left in the stack, or a second
    // pool screen, would show up here instead.
    await goBack();
    expect(await screen.findByText(ROOT_ROUTE)).toBeOnTheScreen();
  });
});

describe('a save on its way', () => {
  it('left with Back still reloads the pool when it succeeds, and the next visit is guarded again', async () => {
    let answer!: () => void;
    // The reply stays open until the test calls answer, which leaves time to go Back while the
    // save is still on its way.
    api.onPost(PICKS).reply(() => new Promise((resolve) => (answer = () => resolve([200, {}]))));
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    const { store, unmount } = await openPicks();
    await replaceAtRandom();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await goBack();
    expect(alert).toHaveBeenCalledWith(
      'Saving',
      'Your picks are being saved. If you leave, Wenlow will tell you how the save went.',
      expect.any(Array),
      undefined,
    );
    await pressAlertButton('Leave');
    expect(await screen.findByText(OPENER)).toBeOnTheScreen();
    // The answer arrives when the pick screen has already been left, so the reload flag and the
    // toast cannot depend on the screen being there.
    await act(async () => answer());
    expect(store.getState().pool.refreshPool).toBe(true);
    expect(toast).toHaveBeenCalledWith('Picks saved.', ToastAndroid.SHORT);
    await unmount();

    alert.mockClear();
    // The same store serves the second visit. If the first one's permission to leave or its
    // finished save were carried over, Back would go through without the question.
    await openPicks({ store });
    await replaceAtRandom();
    await goBack();
    expect(alert).toHaveBeenCalledWith('Unsaved Changes', expect.any(String), expect.any(Array), undefined);
  });
});

it("never shows a previous visit's late boxes or saved picks in the next visit", async () => {
  const late: (() => void)[] = [];
  // Builds a reply that stays pending and puts its release in the list, so the test decides when
  // the first visit's answers arrive.
  const later = (body: unknown) => () =>
    new Promise<[number, unknown]>((resolve) => late.push(() => resolve([200, body])));
  api.onGet(`${POOL}/template/`).replyOnce(later([aClassicBox({ id: 3, name: 'Wingers' })]));
  api.onGet(`${POOL}/team/100/data/`).replyOnce(later({ id: 100, rounds: [] }));
  // Rendered directly, because openPicks waits for the boxes and these are held back.
  const { store, unmount } = await renderScreen(TeamPickScreen, {
    name: NavigationKeys.TEAM_TEMPLATE_PICK,
    openedFrom: OPENER,
    params: { createMode: false, poolList: aPoolSummary(), teamId: 100, teamName: 'Blue Liners' },
  });
  await goBack();
  expect(await screen.findByText(OPENER)).toBeOnTheScreen();
  await unmount();

  await openPicks({ store });
  // Released only once the second visit shows its own boxes, the moment at which an old answer
  // could overwrite them.
  await act(async () => late.forEach((answer) => answer()));
  expect(card('Centers')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /^Wingers, / })).toBeNull();
  // The late team answer has no picks; had it been taken, the banner would count picks left
  // instead.
  expect(screen.getByText('Picking complete!')).toBeOnTheScreen();
});

describe('generic pool', () => {
  const golf = aPoolSummary({ id: 9, pool_type: 'generic', competition: { id: 90, end_date: '2025-06-30' } });
  const groups = [aGenericBox({ id: 5, name: 'Group A', pick_count: 1, competitors: [1, 2, 3] })];

  it("shows the competitor list's failure with Retry, which loads everything again", async () => {
    // The competitor list fails once and then answers, while the boxes and the team answer from
    // the start. One failed part is enough to put the error view in place of the whole screen.
    api
      .onGet('/generic/api/competition/90/competitor/')
      .replyOnce(500, { detail: 'Competitors unavailable' })
      .onGet('/generic/api/competition/90/competitor/')
      .reply(200, [aCompetitor(1, 'Rory'), aCompetitor(2, 'Scottie')]);
    api.onGet('/generic/api/pool/9/choice/').reply(200, groups);
    api.onGet('/generic/api/pool/9/team/100/data/').reply(200, { id: 100, name: 'Eagles', rounds: [] });
    await renderScreen(TeamPickScreen, {
      params: { createMode: false, poolList: golf, teamId: 100, teamName: 'Eagles' },
    });
    expect(await screen.findByText('Competitors unavailable')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByRole('button', { name: /^Group A \d/ });
    // Two requests for the boxes, which had not failed, show that Retry runs the full load and not
    // just the part that went wrong.
    expect(api.history.get.filter((request) => request.url === '/generic/api/pool/9/choice/')).toHaveLength(2);
    const sheet = await openBox('Group A');
    expect(sheet.getByRole('radio', { name: 'Rory' })).toBeOnTheScreen();
    expect(sheet.getByText('World Ranking: 1')).toBeOnTheScreen();
    // Competitor 3 is not in the list.
    expect(sheet.getByRole('radio', { name: '-' })).toBeOnTheScreen();
  });

  it("after a creation from a notification's summary takes the competition from the pool's detail", async () => {
    api.onGet('/generic/api/pool/9/').reply(200, aGenericPool({ competition: { id: 91, name: 'Masters' } }));
    api.onGet('/generic/api/pool/9/choice/').reply(200, groups);
    api.onGet('/generic/api/competition/91/competitor/').reply(200, [aCompetitor(1, 'Rory')]);
    // The summary names no competition. The id 91 can come only from the pool's detail, and the
    // competitor list is answered for that id alone.
    const partial: PoolSummary = { id: 9, pool_type: 'generic', raw_invite_url: 'https://w.test/invite/generic/s/X' };
    await renderScreen(TeamPickScreen, {
      params: { createMode: true, poolList: partial, teamId: 100, teamName: 'Eagles' },
    });
    const sheet = await openBox('Group A');
    // Awaited, since the competitors cannot be asked for until the detail has given their
    // competition.
    expect(await sheet.findByRole('radio', { name: 'Rory' })).toBeOnTheScreen();
  });
});

it('shows the empty view when the pool has no boxes, and Refresh asks again', async () => {
  // An empty list is a valid answer and not a failure, so it leads to the empty view. The second
  // answer brings the boxes, and with no saved picks all 3 places are open.
  api.onGet(`${POOL}/template/`).replyOnce(200, []).onGet(`${POOL}/template/`).reply(200, boxes);
  api.onGet(`${POOL}/team/100/data/`).reply(200, { id: 100, name: 'Blue Liners', rounds: [] });
  await renderScreen(TeamPickScreen, {
    params: { createMode: false, poolList: aPoolSummary(), teamId: 100, teamName: 'Blue Liners' },
  });
  expect(await screen.findByText('No Template found for this pool.')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  expect(await screen.findByText('You have 3 picks left.')).toBeOnTheScreen();
});

describe('a save that Wenlow does not confirm in time', () => {
  it('loads the saved picks again, keeps the picks made and says the change was not confirmed', async () => {
    // The first save gets no answer in time, so the screen cannot know whether it was stored; the
    // second one goes through.
    api.onPost(PICKS).timeoutOnce().onPost(PICKS).reply(200, {});
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    const { store } = await openPicks();
    const loads = () => api.history.get.filter((request) => request.url === `${POOL}/team/100/data/`).length;
    await replaceAtRandom();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Not confirmed', expect.any(String), undefined, undefined));
    // One load at the opening and one after the timeout.
    expect(loads()).toBe(2);
    expect(store.getState().pool.refreshPool).toBe(true);
    // The reloaded team still holds Alpha and Beta. Gamma staying on the card shows that the
    // reload does not overwrite what the user chose, and the same picks can be sent again.
    expect(within(card('Centers')).getByText('R. Gamma (EDM)')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(OPENER)).toBeOnTheScreen();
  });
});

// The service refuses the login while the picks are on their way: one alert, and the picks wait in memory for the
// same user's return.
describe('a save refused with an expired login', () => {
  it.each([
    ['the same user', aUser(), true],
    ['another user', aUser({ id: 99, email: 'ben@example.com' }), false],
  ])('offers the unsaved picks back to %s: %p', async (_case, nextUser, offered) => {
    api.onPost(PICKS).reply(401, { detail: 'Invalid token.' });
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    // Created by the test itself so that one store lives through the lost session, the new login
    // and the second visit; the unsaved picks are held only in memory.
    const store = createAppStore({ session: aSignedOutSession({ token: 'tok', user: aUser() }) });
    const first = await openPicks({ store });
    await replaceAtRandom();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(store.getState().session.token).toBeNull());
    // The whole list of calls is compared, so an extra alert for the failed save would break the
    // test. The question about the draw was already cleared by replaceAtRandom.
    expect(alert.mock.calls).toEqual([
      ['Your login session has expired. Please log in again.', undefined, undefined, undefined],
    ]);
    await first.unmount();

    // Logs in again in the same store. Only the user differs between the two cases, so the user
    // alone decides whether the picks are offered.
    await act(() => store.dispatch(startSession({ token: 'tok2', user: nextUser, email: nextUser.email })));
    alert.mockClear();
    await openPicks({ store });
    // Another user must neither be asked nor see the draw: Centers shows Alpha from the service's
    // saved picks.
    if (!offered) {
      expect(alert).not.toHaveBeenCalled();
      expect(within(card('Centers')).getByText('C. Alpha (EDM)')).toBeOnTheScreen();
      return;
    }
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Restore your changes?', expect.any(String), expect.any(Array), undefined),
    );
    await pressAlertButton('Restore');
    // The service still answers with Alpha and Beta in Centers, so Gamma can come only from the
    // picks kept in memory.
    expect(within(card('Centers')).getByText('R. Gamma (EDM)')).toBeOnTheScreen();
  });
});
