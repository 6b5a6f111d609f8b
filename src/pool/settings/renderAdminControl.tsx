import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Localization, translate } from '@/core/i18n';
import { PoolPages } from '@/pool/poolPages';
import type { PoolDetail } from '@/pool/poolTypes';
import { Colors, Size } from '@/theme';

import { PoolSettingsSection } from './PoolSettingsSection';
import { redirectToAdminControl } from './redirectToAdminControl';

// An entry rather than a section: its chevron replaces the arrow, so it never opens.
export function renderAdminControl(pool: PoolDetail) {
  return (
    <PoolSettingsSection
      title={translate(Localization.adminControls)}
      icon="cog"
      rightIcon={<MaterialCommunityIcons name="chevron-right" size={Size.layout.x24} color={Colors.darkGrey} />}
      onPress={() => redirectToAdminControl(PoolPages.admin(pool))}
    />
  );
}
