/*
 * Drives the e-mail subscription code from raw reply to store state: sections are built from an
 * answer, a fetched body is filtered, and a toggle is sent and then written into the loaded list.
 * The store cases dispatch real thunks on a fresh store and read the resulting branch, while the
 * HTTP replies are registered on one shared mock. A reply has to be registered before the dispatch
 * that needs it, and the toggle cases that check a switch load the list first.
 */
import { heldReply } from '@test/fixtures/deferred';
import { anAnswer, aSubscriptionItem, anEntry } from '@test/fixtures/emailSubscription';

import { EmailSubscriptionType } from '@/core/constants';
import { changeLanguage } from '@/core/i18n';
import { ApiStatus } from '@/core/store/requestState';
import { createAppStore } from '@/core/store/store';
import { setInitialState } from '@/session/sessionSlice';
import { mockService } from '@test/mockService';

import { makeEmailSubscriptionSectionList } from './emailSubscriptionSections';
import {
  fetchEmailSubscriptions,
  getSubscriptionTarget,
  makeEmailSubscriptionChange,
  resetUpdateEmailSubscriptionState,
  toggleEmailSubscription,
} from './emailSubscriptionSlice';

const api = mockService();
const SUBSCRIPTIONS = '/subscription/api/subscription/';

afterEach(async () => {
  // The language is global to the module, so without this the French set by one case would carry
  // over into later ones that expect English titles.
  await changeLanguage('en');
});

describe('makeEmailSubscriptionSectionList', () => {
  it('orders the sections by key and titles them in the current language', async () => {
    // The keys are deliberately out of text order, and three lists are empty: a section comes from
    // its key, so an empty list still gets one.
    const answer = { 'pickem-team': [], 'generic-team': [], 'classic-pool': [aSubscriptionItem()], 'classic-team': [] };
    expect(makeEmailSubscriptionSectionList(answer).map(({ key, title }) => [key, title])).toEqual([
      ['classic-pool', 'Pool Subscriptions'],
      ['classic-team', 'Team Subscriptions'],
      ['generic-team', 'Other Wenlow Subscriptions'],
      ['pickem-team', 'Wenlow Games Subscriptions'],
    ]);
    // Titles are looked up at each call, so the same key gives another title once the language has
    // changed.
    await changeLanguage('fr');
    expect(makeEmailSubscriptionSectionList({ 'classic-team': [] })[0].title).toBe("Abonnements d'équipe");
  });

  it('keeps the items of a section and leaves a key the catalogue does not name untitled', () => {
    const item = aSubscriptionItem({ pool_type: 'bracket-team' });
    // "constructor" is a name that every plain object inherits. A bare lookup in the titles would
    // find the inherited function; the own-key check gives null instead.
    expect(makeEmailSubscriptionSectionList({ 'bracket-team': [item], constructor: [] })).toEqual([
      { key: 'bracket-team', title: null, data: [item] },
      { key: 'constructor', title: null, data: [] },
    ]);
  });

  // An empty array is also of type "object", so it is turned away by the array check, while an
  // empty record passes and simply has no keys to map.
  it.each([null, undefined, {}, []])('gives no sections for %p', (answer) => {
    expect(makeEmailSubscriptionSectionList(answer as never)).toEqual([]);
  });
});

describe('fetchEmailSubscriptions', () => {
  it('keeps the items and entries it can show, each knowing its section', async () => {
    // Of three items only id 4 survives: null is not a record and the second has no id. Of its
    // three entries only the one with a text key stays. The "broken" key is dropped entirely
    // because its value is not a list.
    api.onGet(SUBSCRIPTIONS).reply(200, {
      'classic-team': [
        null,
        { label: 'No id', subscriptions: [] },
        { id: 4, label: 'Ice Hogs', subscriptions: [null, { label: 'no key' }, anEntry()] },
      ],
      broken: 'not a list',
    });
    const store = createAppStore();
    await store.dispatch(fetchEmailSubscriptions());
    // The item arrived without a pool_type, so it takes the key of its section, which later
    // decides the target and the id field of a change.
    expect(store.getState().emailSubscription.subscriptionDataState.data).toEqual({
      'classic-team': [{ id: 4, label: 'Ice Hogs', pool_type: 'classic-team', subscriptions: [anEntry()] }],
    });
  });

  // An empty body counts as no subscriptions and completes with an empty record. A list or a text
  // is not a record of sections, so the thunk throws and the data stays null. The expected status
  // follows from that, as an empty object is truthy.
  it.each([
    ['an empty body', '', {}],
    ['a list', [aSubscriptionItem()], null],
    ['a text', '<html>Bad gateway</html>', null],
  ])('loads %s as %p', async (_, body, data) => {
    api.onGet(SUBSCRIPTIONS).reply(200, body);
    const store = createAppStore();
    await store.dispatch(fetchEmailSubscriptions());
    expect(store.getState().emailSubscription.subscriptionDataState).toMatchObject({
      data,
      status: data ? ApiStatus.Completed : ApiStatus.Error,
    });
  });
});

describe('subscription changes', () => {
  // The part before the first dash becomes the sent pool_type, so "pickem-team" gives "pickem".
  // Only "classic-pool" goes to the pool target with pool_id; the other kinds go to the team
  // target with team_id.
  it.each([
    [
      'a pool',
      aSubscriptionItem({ id: 5, pool_type: 'classic-pool' }),
      'pool',
      { pool_type: 'classic', subscription_type: 'trades', subscribe: false, pool_id: 5 },
    ],
    [
      'a generic team',
      aSubscriptionItem({ id: 9, pool_type: 'generic-team' }),
      'team',
      { pool_type: 'generic', subscription_type: 'trades', subscribe: false, team_id: 9 },
    ],
    [
      "a pick'em team",
      aSubscriptionItem({ id: 3, pool_type: 'pickem-team' }),
      'team',
      { pool_type: 'pickem', subscription_type: 'trades', subscribe: false, team_id: 3 },
    ],
  ])('sends the change of %s to its target', async (_, item, target, body) => {
    api.onPut(`${SUBSCRIPTIONS}${target}/`).reply(200, {});
    const store = createAppStore();
    await store.dispatch(
      toggleEmailSubscription({
        data: makeEmailSubscriptionChange(item, anEntry({ key: 'trades' }), false),
        emailSubscriptionType: getSubscriptionTarget(item),
      }),
    );
    // The request body is recorded as JSON text, hence the parse. The exact match also proves that
    // the other id field is not sent.
    expect(JSON.parse(api.history.put[0].data)).toEqual(body);
    // The service replied with an empty object, yet the state holds the sent body: an accepted
    // change is stored as it was sent.
    expect(store.getState().emailSubscription.updateSubscriptionDataState).toMatchObject({
      status: ApiStatus.Completed,
      data: body,
    });
  });

  async function loadedStore() {
    api.onGet(SUBSCRIPTIONS).reply(200, anAnswer());
    const store = createAppStore();
    await store.dispatch(fetchEmailSubscriptions());
    return store;
  }

  // Gives undefined when no answer is loaded, which the sign-out row below expects. With an answer
  // loaded, the section must exist and hold an item with an entry, or the indexing throws.
  const values = (store: ReturnType<typeof createAppStore>, section: string) =>
    store.getState().emailSubscription.subscriptionDataState.data?.[section][0].subscriptions[0].value;

  it.each([
    ['the pool', 'classic-pool', 'classic-team', EmailSubscriptionType.POOL],
    ['the team', 'classic-team', 'classic-pool', EmailSubscriptionType.TEAM],
  ])('applies an accepted change to %s only, though pool and team share an id', async (_, changed, other, target) => {
    api.onPut(`${SUBSCRIPTIONS}${target}/`).reply(200, {});
    const store = await loadedStore();
    const item = store.getState().emailSubscription.subscriptionDataState.data![changed][0];
    // No section is passed, so the reducer works it out from the change: a team_id leads to
    // "classic-team", its absence to "classic-pool".
    await store.dispatch(
      toggleEmailSubscription({
        data: makeEmailSubscriptionChange(item, item.subscriptions[0], false),
        emailSubscriptionType: target,
      }),
    );
    expect(values(store, changed)).toBe(false);
    expect(values(store, other)).toBe(true);
  });

  // The service may have made a change whose toggle screen has closed: its switch still turns. After a sign-out the
  // answer belongs to nobody and turns nothing.
  it.each([
    ['after its toggle screen closed, still turns its switch', false, false],
    ['after a sign-out, turns nothing', true, undefined],
  ])('an accepted change answered %s', async (_case, signOut, shown) => {
    // The reply is held back so that the reset and the sign-out happen while the change is still
    // on its way.
    const held = heldReply();
    api.onPut(`${SUBSCRIPTIONS}pool/`).replyOnce(held.reply);
    const store = await loadedStore();
    const change = store.dispatch(
      toggleEmailSubscription({
        data: makeEmailSubscriptionChange(aSubscriptionItem(), anEntry(), false),
        emailSubscriptionType: EmailSubscriptionType.POOL,
      }),
    );
    store.dispatch(resetUpdateEmailSubscriptionState());
    if (signOut) store.dispatch(setInitialState({ user: null, token: null, email: null, isSignOut: true }));
    held.answer(200);
    // The outcome reaches the store only when the thunk settles, so the switch is read after this
    // wait.
    await change;
    expect(values(store, 'classic-pool')).toBe(shown);
  });

  it('leaves the loaded answer alone when the service refuses the change', async () => {
    api.onPut(`${SUBSCRIPTIONS}pool/`).reply(500, { detail: 'Down' });
    const store = await loadedStore();
    const before = store.getState().emailSubscription.subscriptionDataState.data;
    await store.dispatch(
      toggleEmailSubscription({
        data: makeEmailSubscriptionChange(aSubscriptionItem(), anEntry(), false),
        emailSubscriptionType: EmailSubscriptionType.POOL,
      }),
    );
    const branch = store.getState().emailSubscription;
    // Compares by identity, not content: a refused change must leave the very same object in the
    // store.
    expect(branch.subscriptionDataState.data).toBe(before);
    expect(branch.updateSubscriptionDataState.status).toBe(ApiStatus.Error);
    store.dispatch(resetUpdateEmailSubscriptionState());
    expect(store.getState().emailSubscription.updateSubscriptionDataState).toEqual({
      data: null,
      status: ApiStatus.Idle,
      error: null,
    });
  });

  it('accepts a change before any answer is loaded', async () => {
    api.onPut(`${SUBSCRIPTIONS}team/`).reply(200, {});
    const store = createAppStore();
    const item = aSubscriptionItem({ pool_type: 'classic-team' });
    await store.dispatch(
      toggleEmailSubscription({
        data: makeEmailSubscriptionChange(item, anEntry(), true),
        emailSubscriptionType: EmailSubscriptionType.TEAM,
      }),
    );
    // With no list loaded there is no item to find, so the accepted change is recorded without
    // creating an answer around it.
    expect(store.getState().emailSubscription.subscriptionDataState.data).toBeNull();
  });
});
