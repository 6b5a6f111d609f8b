/*
 * Draws two collapsible blocks for one pool: its information rows, then a band per outcome with up
 * to two score rows. The texts come from helpers that turn missing fields into an empty string or
 * a default wording. The scoring block is left out when the pool yields no outcome records.
 */
import { Fragment } from 'react';

import { Localization, useLocalization } from '@/core/i18n';
import type { PoolDetail } from '@/pool/poolTypes';
import { formatServiceDate } from '@/utils/formats';
import { displayName } from '@/utils/names';

import { PoolInformationSection, PoolRowInformation, PoolSettingsBand } from './PoolRowInformation';
import { PoolSettingsSection } from './PoolSettingsSection';
import {
  displayText,
  getOutcomes,
  pickEmDeadlineText,
  pickEmPickCountText,
  pickEmPoolTypeText,
  scoreText,
} from './settingsValues';

// The rules of a pick'em pool: its information and the score of each outcome.
export function PickEmPoolSettings({ pool }: { pool: PoolDetail }) {
  const { translate } = useLocalization();
  // Entries that are not records are already dropped here, and a missing or malformed group gives
  // an empty array, so the length test below covers those cases too.
  const outcomes = getOutcomes(pool);
  const rows: [string, string][] = [
    [translate(Localization.poolName), displayName(pool.name)],
    [translate(Localization.poolType), pickEmPoolTypeText(pool)],
    [translate(Localization.startDate), formatServiceDate(pool.start_date)],
    [translate(Localization.endDate), formatServiceDate(pool.end_date)],
    [translate(Localization.competition), displayText(pool.competition_label)],
    [translate(Localization.deadline), pickEmDeadlineText(pool)],
    [translate(Localization.pickCount), pickEmPickCountText(pool)],
  ];

  return (
    <>
      <PoolInformationSection rows={rows} />
      {outcomes.length > 0 ? (
        <PoolSettingsSection title={translate(Localization.scoring)} icon="scoreboard">
          {outcomes.map((outcome, index) => {
            // undefined means no row: the score is 0, missing or not numeric. Scores of 3 and 0
            // draw only Correct, while 2 and -1 draw both rows; with neither score the band still
            // appears alone.
            const correct = scoreText(outcome.default_correct_score);
            const incorrect = scoreText(outcome.default_incorrect_score);
            return (
              <Fragment key={index}>
                <PoolSettingsBand title={displayName(outcome.name)} />
                {correct !== undefined ? (
                  // The last row of its outcome unless an Incorrect row follows.
                  <PoolRowInformation
                    label={translate(Localization.correct)}
                    value={correct}
                    last={incorrect === undefined}
                  />
                ) : null}
                {incorrect !== undefined ? (
                  <PoolRowInformation label={translate(Localization.incorrect)} value={incorrect} last />
                ) : null}
              </Fragment>
            );
          })}
        </PoolSettingsSection>
      ) : null}
    </>
  );
}
