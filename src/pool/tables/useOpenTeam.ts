/*
 * Gives the tables a handler that either opens the tapped team or explains with an alert why it
 * stays closed. The pool and the user come from the store, and the rule is applied anew on each
 * tap.
 */
import { useNavigation } from '@react-navigation/native';
import { isAfter } from 'date-fns/isAfter';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { useCallback } from 'react';

import { showAlert } from '@/core/alert/alert';
import { NavigationKeys } from '@/core/constants';
import { Localization, translate } from '@/core/i18n';
import { useAppSelector } from '@/core/store/hooks';
import { getEntryCutOff, userIsOwner } from '@/pool/poolRules';

import type { TeamStanding } from '../poolTypes';

// Before the entry cut-off nobody may look at another user's team; afterwards, and in pools without a cut-off, any
// team opens.
export function useOpenTeam() {
  const navigation = useNavigation();
  const pool = useAppSelector((state) => state.pool.poolState.data);
  const user = useAppSelector((state) => state.session.user);

  return useCallback(
    (team: TeamStanding) => {
      const cutOffText = getEntryCutOff(pool ?? undefined);
      const cutOff = cutOffText ? parseISO(cutOffText) : undefined;
      // A missing or unreadable cut-off counts as none, so the team opens. The clock is read at
      // the tap, so a table left on screen past the cut-off needs no redraw.
      const beforeCutOff = cutOff !== undefined && isValid(cutOff) && isAfter(cutOff, new Date());
      // Without a user in the session no team counts as one's own.
      if (beforeCutOff && !(user && userIsOwner(team.owners ?? [], user))) {
        showAlert(translate(Localization.entryCutoff), translate(Localization.entryCutoffWarningMessage));
        return;
      }
      navigation.navigate(NavigationKeys.TEAM, { teamId: team.id, teamName: team.name });
    },
    [navigation, pool, user],
  );
}
