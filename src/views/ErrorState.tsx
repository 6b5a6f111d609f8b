/*
 * Fills the shared empty view with an error icon, a general title and a retry caption wherever the
 * caller gives none, so a screen can pass just its description and its retry action.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';

import { Localization, useLocalization } from '@/core/i18n';
import { Size, useAppTheme } from '@/theme';

import { EmptyState } from './EmptyState';

export interface ErrorStateProps {
  title?: string;
  description?: string;
  icon?: ReactNode;
  buttonTitle?: string;
  /**
   * Handed on as it is, undefined included, as the press action of the empty view.
   */
  onRetry?: () => void;
}

// Screens pass the joined messages of the failed request as the description.
export function ErrorState({ title, description, icon, buttonTitle, onRetry }: ErrorStateProps) {
  const { roles } = useAppTheme();
  const { translate } = useLocalization();
  return (
    <EmptyState
      title={title ?? translate(Localization.somethingWentWrong)}
      description={description}
      icon={icon ?? <MaterialIcons name="error-outline" size={Size.layout.x64} color={roles.textMuted} />}
      buttonTitle={buttonTitle ?? translate(Localization.retry)}
      onPress={onRetry}
    />
  );
}
