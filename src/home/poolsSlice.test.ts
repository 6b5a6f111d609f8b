/*
 * Runs the pool list thunk against a real app store and a mocked service, then reads the resulting
 * branch of the state. A case queues one or more answers, loads once per answer and compares
 * status, error and the ids in both lists. Cases that load twice pass the same store on, since
 * what a later load keeps or replaces shows only against the state the earlier one left.
 */
import { ApiStatus } from '@/core/store/requestState';
import { createAppStore } from '@/core/store/store';
import { aPoolSummary } from '@test/fixtures/poolSummary';
import { mockService } from '@test/mockService';

import { fetchPoolList } from './poolsSlice';

const PATH = '/dashboard/api/pool_list/';
const api = mockService();

/**
 * A failed request ends in the state and does not reject this await, so the failure cases can go
 * straight on to read status and error.
 */
async function load(store = createAppStore()) {
  await store.dispatch(fetchPoolList());
  return store;
}

/**
 * Comparing ids in sequence checks the order of a list as well as its members.
 */
const ids = (pools: { id: number }[]) => pools.map((pool) => pool.id);

describe('pool list', () => {
  it('asks the dashboard for the list, without query or body', async () => {
    api.onGet(PATH).reply(200, []);
    await load();
    expect(api.history.get).toHaveLength(1);
    expect(api.history.get[0].params).toBeUndefined();
    expect(api.history.get[0].data).toBeUndefined();
  });

  it('splits pools of the four known kinds into active and past, in the service’s order', async () => {
    api
      .onGet(PATH)
      .reply(200, [
        aPoolSummary({ id: 1, pool_type: 'classic', active: true }),
        aPoolSummary({ id: 2, pool_type: 'bracket', active: false }),
        aPoolSummary({ id: 3, pool_type: 'fantasy', active: true }),
        aPoolSummary({ id: 4, pool_type: 'pickem', active: undefined }),
        aPoolSummary({ id: 5, pool_type: 'generic', active: 1 as never }),
        aPoolSummary({ id: 6, pool_type: 'bracket', active: true }),
        aPoolSummary({ id: 7, pool_type: undefined, active: true }),
        null,
      ]);
    // Pool 4 has no active flag and counts as past, while the truthy 1 of pool 5 counts as active.
    // Pool 7 has no kind and lands in neither list. The null is dropped by the thunk before the
    // split, which reads a field of each entry and would throw on it.
    const pools = (await load()).getState().pools.poolListState;
    expect(ids(pools.data.activePools)).toEqual([1, 5, 6]);
    expect(ids(pools.data.pastPools)).toEqual([2, 4]);
    expect(pools.status).toBe(ApiStatus.Completed);
  });

  // Each row is an argument list, so the first one passes an empty array as the body.
  it.each([[[]], [''], [null]])('reads the empty answer %p as two empty lists', async (body) => {
    api.onGet(PATH).reply(200, body);
    const pools = (await load()).getState().pools.poolListState;
    expect(pools).toMatchObject({ data: { activePools: [], pastPools: [] }, status: ApiStatus.Completed, error: null });
  });

  it('reports an answer that is not a list as a failure instead of an empty dashboard', async () => {
    api
      .onGet(PATH)
      .replyOnce(200, [aPoolSummary({ id: 1 })])
      .onGet(PATH)
      .reply(200, { detail: 'maintenance' });
    // The first load puts pool 1 in place; finding it again after the second shows that the odd
    // answer did not empty the list.
    const store = await load();
    const pools = (await load(store)).getState().pools.poolListState;
    expect(pools.status).toBe(ApiStatus.Error);
    expect(pools.error?.errors).toEqual([expect.stringContaining('Something went wrong')]);
    expect(ids(pools.data.activePools)).toEqual([1]);
  });

  it('keeps the last lists when a load fails, and the old error once a later load succeeds', async () => {
    api
      .onGet(PATH)
      .replyOnce(200, [aPoolSummary({ id: 1 }), aPoolSummary({ id: 2, active: false })])
      .onGet(PATH)
      .replyOnce(500, { detail: 'Server down' })
      .onGet(PATH)
      .replyOnce(200, [aPoolSummary({ id: 3 })]);
    const store = await load();

    let pools = (await load(store)).getState().pools.poolListState;
    expect(pools.status).toBe(ApiStatus.Error);
    expect(pools.error).toMatchObject({ status: 500, errors: ['Server down'] });
    expect([ids(pools.data.activePools), ids(pools.data.pastPools)]).toEqual([[1], [2]]);

    pools = (await load(store)).getState().pools.poolListState;
    expect(pools.status).toBe(ApiStatus.Completed);
    expect(pools.error).toMatchObject({ status: 500 });
    // Pool 2 is gone from the past list: a good load replaces both lists and merges nothing.
    expect([ids(pools.data.activePools), ids(pools.data.pastPools)]).toEqual([[3], []]);
  });

  it('is Loading while the request runs, with the previous lists in place', async () => {
    api.onGet(PATH).replyOnce(200, [aPoolSummary({ id: 1 })]);
    const store = await load();
    // This promise never settles, which holds the request in flight. The dispatch below is
    // therefore not awaited, as that would hang the test.
    api.onGet(PATH).reply(() => new Promise(() => undefined));
    store.dispatch(fetchPoolList());
    expect(store.getState().pools.poolListState).toMatchObject({
      status: ApiStatus.Loading,
      data: { activePools: [{ id: 1 }] },
    });
  });
});
