/*
 * Lists a classic pool's settings as rows of label and value, followed by a band and rows for each
 * scoring group. Labels are translated here and values go through shared formatters. Entries of
 * the scoring lists that are not records are dropped before anything reads them.
 */
import { Fragment } from 'react';

import { isRecord } from '@/core/guards';
import { Localization, useLocalization } from '@/core/i18n';
import { getPoolKindLabel } from '@/pool/poolRules';
import type { PoolDetail, ScoringGroup } from '@/pool/poolTypes';
import { formatServiceDate } from '@/utils/formats';
import { displayName } from '@/utils/names';

import { PoolInformationSection, PoolRowInformation, PoolSettingsBand } from './PoolRowInformation';
import { PoolSettingsSection } from './PoolSettingsSection';
import { competitionName, countText, displayText } from './settingsValues';

function scoringGroups(pool: PoolDetail): ScoringGroup[] {
  // Anything but an array gives an empty list, which hides the whole scoring section.
  return Array.isArray(pool.scoring) ? pool.scoring.filter(isRecord) : [];
}

// The rules of a classic hockey pool: its information and, when it has any, its scoring groups.
export function ClassicPoolSettings({ pool }: { pool: PoolDetail }) {
  const { translate } = useLocalization();
  const groups = scoringGroups(pool);
  const rows: [string, string][] = [
    [translate(Localization.poolName), displayName(pool.name)],
    [translate(Localization.poolType), getPoolKindLabel(pool.pool_sub_type)],
    [translate(Localization.season), competitionName(pool.competition)],
    [translate(Localization.startDate), formatServiceDate(pool.start_date)],
    [translate(Localization.endDate), formatServiceDate(pool.end_date)],
    [translate(Localization.playersPerTeam), countText(pool.players_per_team)],
    [translate(Localization.dropLowest), countText(pool.drop_lowest)],
    [translate(Localization.reservePlayers), countText(pool.reserve_players_per_team)],
  ];

  return (
    <>
      <PoolInformationSection rows={rows} />
      {groups.length > 0 ? (
        <PoolSettingsSection title={translate(Localization.scoring)} icon="scoreboard">
          {groups.map((group, groupIndex) => {
            // Filtered before drawing, so that last falls on the final visible row: of three stats
            // with one malformed, two remain and index 1 is the last. A group without stats still
            // shows its band.
            const stats = Array.isArray(group.stats) ? group.stats.filter(isRecord) : [];
            // The Fragment is written out because its short form cannot take a key.
            return (
              <Fragment key={groupIndex}>
                <PoolSettingsBand title={displayText(group.display)} />
                {stats.map((stat, index) => (
                  <PoolRowInformation
                    key={index}
                    label={displayText(stat.label)}
                    value={displayText(stat.value)}
                    last={index === stats.length - 1}
                  />
                ))}
              </Fragment>
            );
          })}
        </PoolSettingsSection>
      ) : null}
    </>
  );
}
