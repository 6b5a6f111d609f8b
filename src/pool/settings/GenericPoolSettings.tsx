/*
 * Turns one pool detail into five label and value pairs and hands them to the shared information
 * section, which draws them in array order. The dates are those of the scoring period, not the
 * pool's own start_date and end_date, and the pool type is a fixed text.
 */
import { Localization, useLocalization } from '@/core/i18n';
import type { PoolDetail } from '@/pool/poolTypes';
import { formatServiceDate } from '@/utils/formats';
import { displayName } from '@/utils/names';

import { PoolInformationSection } from './PoolRowInformation';
import { competitionName } from './settingsValues';

// Every generic pool is presented as a box pool.
export function GenericPoolSettings({ pool }: { pool: PoolDetail }) {
  const { translate } = useLocalization();
  const rows: [string, string][] = [
    [translate(Localization.poolName), displayName(pool.name)],
    [translate(Localization.poolType), translate(Localization.boxPool)],
    [translate(Localization.startDate), formatServiceDate(pool.scoring_start_date)],
    [translate(Localization.endDate), formatServiceDate(pool.scoring_end_date)],
    [translate(Localization.competition), competitionName(pool.competition)],
  ];

  return <PoolInformationSection rows={rows} />;
}
