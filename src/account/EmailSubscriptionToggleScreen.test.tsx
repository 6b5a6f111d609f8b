/*
 * Checks the switches screen against a mocked service: what a flip sends, which values the
 * switches open with, and how flips are taken back when the service refuses. The item goes in as
 * the route parameter and the answer as the store's copy, so a test can let the two differ.
 * Replies can also be held back, which lets several flips be unanswered at the same time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiStatus, createBaseState } from '@/core/store/requestState';
import { anAnswer, anEntry, aSubscriptionItem } from '@test/fixtures/emailSubscription';
import { mockAlert, mockService } from '@test/mockService';
import { renderScreen } from '@test/render';

import type { EmailSubscriptionAnswer, EmailSubscriptionItem } from './emailSubscriptionTypes';
import { EmailSubscriptionToggleScreen } from './EmailSubscriptionToggleScreen';

const api = mockService();
const SUBSCRIPTIONS = '/subscription/api/subscription/';
const alert = mockAlert();

/**
 * The mixed opening values let a test flip entries in both directions and tell a switch taken back
 * from one that never moved.
 */
const genericTeam = aSubscriptionItem({
  id: 9,
  label: 'Birdies',
  pool_label: 'Golf majors',
  pool_type: 'generic-team',
  subscriptions: [
    anEntry({ key: 'standings_update', label: 'Standings updates', value: true }),
    anEntry({ key: 'final_results', label: 'Final results', value: false }),
    anEntry({ key: 'weekly', label: 'Weekly digest', value: true }),
  ],
});

/**
 * With a null answer the store holds no copy of the item, so the switches stand on the item's own
 * values. Otherwise the load counts as completed and the store's values win.
 */
async function renderSwitches(item: EmailSubscriptionItem, answer: EmailSubscriptionAnswer | null = null) {
  return renderScreen(EmailSubscriptionToggleScreen, {
    params: { data: item },
    preloadedState: {
      emailSubscription: {
        subscriptionDataState: answer ? { data: answer, status: ApiStatus.Completed, error: null } : createBaseState(),
        updateSubscriptionDataState: createBaseState(),
        liveRequests: {},
      },
    },
  });
}

const switchOf = (label: string) => screen.getByRole('switch', { name: label });
/**
 * Passes the wanted value itself, because the switch is controlled and shows a change only once
 * the screen has taken it in.
 */
const flip = (label: string, value: boolean) => fireEvent(switchOf(label), 'valueChange', value);

describe('EmailSubscriptionToggleScreen', () => {
  // The item's type picks both the address and the body: generic-team goes to team/ as generic
  // with team_id 9, while the pool goes to pool/ as classic with pool_id 5.
  it.each([
    [
      'a generic team',
      'team',
      genericTeam,
      { pool_type: 'generic', subscription_type: 'standings_update', subscribe: false, team_id: 9 },
    ],
    [
      'a pool',
      'pool',
      aSubscriptionItem({ subscriptions: [anEntry({ key: 'standings_update', label: 'Standings updates' })] }),
      { pool_type: 'classic', subscription_type: 'standings_update', subscribe: false, pool_id: 5 },
    ],
  ])('switching an entry of %s off sends its change to the %s target', async (_, target, item, body) => {
    api.onPut(`${SUBSCRIPTIONS}${target}/`).reply(200, {});
    await renderSwitches(item);
    await flip('Standings updates', false);
    expect(switchOf('Standings updates')).toHaveProp('value', false);
    await waitFor(() => expect(api.history.put).toHaveLength(1));
    expect(JSON.parse(api.history.put[0].data)).toEqual(body);
  });

  it('lists the entries in order and takes the values the branch holds for the item', async () => {
    // The store's copy has just final_results, true against the item's false. That switch follows
    // the store, Standings updates falls back to the item's true, and the rows and their order
    // still come from the item.
    const answer = {
      'generic-team': [{ ...genericTeam, subscriptions: [anEntry({ key: 'final_results', value: true })] }],
    };
    await renderSwitches(genericTeam, answer);
    expect(screen.getAllByRole('switch').map((control) => control.props.accessibilityLabel)).toEqual([
      'Standings updates',
      'Final results',
      'Weekly digest',
    ]);
    expect(switchOf('Final results')).toHaveProp('value', true);
    expect(switchOf('Standings updates')).toHaveProp('value', true);
  });

  it('takes every unanswered flip back after a refusal and keeps what the service accepted', async () => {
    // Collects the resolvers of held requests in the order they were sent, so replies[0] answers
    // Final results and replies[1] Weekly digest.
    const replies: ((reply: [number, object]) => void)[] = [];
    const later = () => new Promise<[number, object]>((resolve) => replies.push(resolve));
    api
      .onPut(`${SUBSCRIPTIONS}team/`)
      .replyOnce(200, {})
      .onPut(`${SUBSCRIPTIONS}team/`)
      .replyOnce(later)
      .onPut(`${SUBSCRIPTIONS}team/`)
      .replyOnce(later);
    const { store } = await renderSwitches(genericTeam, { 'generic-team': [genericTeam] });
    const stored = () => store.getState().emailSubscription.subscriptionDataState.data?.['generic-team'][0];
    await flip('Standings updates', false);
    // The first change must be in the store before the other flips begin, so that it counts as
    // accepted when the refusal arrives.
    await waitFor(() => expect(stored()?.subscriptions[0].value).toBe(false));
    await flip('Final results', true);
    await flip('Weekly digest', false);
    expect(switchOf('Final results')).toHaveProp('value', true);
    expect(switchOf('Weekly digest')).toHaveProp('value', false);
    await waitFor(() => expect(replies).toHaveLength(2));

    await act(async () => replies[0]([500, {}]));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Oops! Something went wrong while trying to do that. Please double-check and try again.\nIf the problem continues, reach out to our support team for help.',
        undefined,
        undefined,
      ),
    );
    // Just one request was refused, yet both unanswered flips return to their accepted values,
    // false and true. Standings updates stays false, as the service took that change.
    expect(switchOf('Standings updates')).toHaveProp('value', false);
    expect(switchOf('Final results')).toHaveProp('value', false);
    expect(switchOf('Weekly digest')).toHaveProp('value', true);
    // The screen clears the error once handled, so another refusal is again a change of status and
    // raises its own alert.
    expect(store.getState().emailSubscription.updateSubscriptionDataState.status).toBe(ApiStatus.Idle);

    // The flip still on its way when the other was refused is shown once the service accepts it.
    await act(async () => replies[1]([200, {}]));
    await waitFor(() => expect(switchOf('Weekly digest')).toHaveProp('value', false));
    expect(stored()?.subscriptions.map((entry) => entry.value)).toEqual([false, false, false]);
  });

  it('takes every switch back to its opening value when nothing was accepted', async () => {
    // Both PUTs fail without a reply, so the switches must end at their opening values: Daily
    // summary true, Trade activity false.
    api.onPut(`${SUBSCRIPTIONS}pool/`).networkError();
    await renderSwitches(aSubscriptionItem(), anAnswer());
    await flip('Daily summary', false);
    await flip('Trade activity', true);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    await waitFor(() => expect(switchOf('Trade activity')).toHaveProp('value', false));
    expect(switchOf('Daily summary')).toHaveProp('value', true);
  });
});
