/*
 * Tests the round history screen against a mocked service: what it requests, what it shows, how it
 * recovers from an error and what it leaves in the store. The preloaded pool 7 and the route's
 * team 100 together give the path the mock answers. Replies are registered before rendering,
 * because the screen sends its request on mount.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiStatus } from '@/core/store/requestState';
import { aClassicPool } from '@test/fixtures/pool';
import { aPoolBranch, aRoundHistory } from '@test/fixtures/poolBranch';
import { mockService } from '@test/mockService';
import { renderScreen } from '@test/render';

import { RoundHistoryScreen } from './RoundHistoryScreen';

const api = mockService();

const path = '/nhl/classic/api/pool/7/team/100/round_details/';
const params = { team: { id: 100, name: 'Blue Liners' }, roundNumber: 0 };

async function open() {
  return renderScreen(RoundHistoryScreen, {
    params,
    preloadedState: aPoolBranch({ pool: aClassicPool({ id: 7 }) }),
  });
}

it("asks for the round counted from 0, and shows it counted from 1 under the team's name", async () => {
  api.onGet(path).reply(200, aRoundHistory());
  await open();

  expect(await screen.findByText('Round 1 History')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Blue Liners' })).toBeOnTheScreen();
  expect(api.history.get[0].params).toEqual({ round_number: 0 });
  // The frozen name column and the scrolling part each draw the rows.
  expect(screen.getByText('C. McDavid')).toBeOnTheScreen();
  expect(screen.getByText('60')).toBeOnTheScreen();
});

it('does not sort when a column title is tapped', async () => {
  api.onGet(path).reply(200, aRoundHistory());
  await open();
  // The names in drawn order, so the later comparison fails if the two rows swap.
  const before = (await screen.findAllByText(/^(C\. McDavid|L\. Draisaitl)$/)).map((node) => node.props.children);

  await fireEvent.press(screen.getByText('Total'));
  const after = screen.getAllByText(/^(C\. McDavid|L\. Draisaitl)$/).map((node) => node.props.children);
  expect(after).toEqual(before);
  expect(screen.getByRole('header', { name: 'Total' })).toBeOnTheScreen();
});

it("shows the service's message and loads again on Retry", async () => {
  // The first request gets the 500 once; the retry falls through to the lasting 200.
  api.onGet(path).replyOnce(500, { detail: 'Round history is unavailable.' }).onGet(path).reply(200, aRoundHistory());
  await open();

  expect(await screen.findByText('Round history is unavailable.')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Round 1 History')).toBeOnTheScreen();
});

it('empties the round history when it closes, so the next round starts from a spinner', async () => {
  api.onGet(path).reply(200, aRoundHistory());
  const { store, unmount } = await open();
  await screen.findByText('Round 1 History');

  // The store outlives the screen, so the state left by its cleanup can still be read.
  await unmount();
  expect(store.getState().pool.roundHistoryState).toEqual({ data: null, status: ApiStatus.Idle, error: null });
});

// Undefined and '2' fail on type, -1 on range and 1.5 on being whole.
it.each([undefined, -1, 1.5, '2'])('asks for nothing for a round numbered %p', async (roundNumber) => {
  await renderScreen(RoundHistoryScreen, {
    params: { ...params, roundNumber: roundNumber as never },
    preloadedState: aPoolBranch({ pool: aClassicPool({ id: 7 }) }),
  });
  expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
  // The error text alone would not prove this, as a failed request could show an error too.
  expect(api.history.get).toHaveLength(0);
});
