/*
 * Builds the administrator's entry from the section component; a press hands the pool's
 * administration address to redirectToAdminControl, which asks before opening it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Localization, translate } from '@/core/i18n';
import { PoolPages } from '@/pool/poolPages';
import type { PoolDetail } from '@/pool/poolTypes';
import { Size, useAppTheme } from '@/theme';

import { PoolSettingsSection } from './PoolSettingsSection';
import { redirectToAdminControl } from './redirectToAdminControl';

/**
 * A component of its own because it uses a hook: renderAdminControl is called conditionally as a
 * plain function, where a hook would break React's hook order.
 */
function Chevron() {
  const { roles } = useAppTheme();
  return <MaterialCommunityIcons name="chevron-right" size={Size.layout.x24} color={roles.textMuted} />;
}

// An entry rather than a section: its chevron replaces the arrow, so it never opens.
export function renderAdminControl(pool: PoolDetail) {
  return (
    <PoolSettingsSection
      title={translate(Localization.adminControls)}
      icon="cog"
      rightIcon={<Chevron />}
      onPress={() => redirectToAdminControl(PoolPages.admin(pool))}
    />
  );
}
