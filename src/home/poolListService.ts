import { Endpoints } from '@/core/constants';
import { restClient } from '@/core/rest/client';

import type { PoolSummary } from './poolListTypes';

// Every pool the signed-in user takes part in, current and past, in the service's order.
export async function getPoolList(): Promise<PoolSummary[]> {
  const { data } = await restClient.get<PoolSummary[]>(Endpoints.Pool.PoolList);
  return data;
}
