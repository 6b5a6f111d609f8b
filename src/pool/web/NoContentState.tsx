import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Size, useAppTheme } from '@/theme';
import { EmptyState } from '@/views/EmptyState';

// The empty views of the web-backed tabs: a crossed-out group (no teams in the pool) or a crossed-out user (no
// team of the user's, no trades), with a title and no button.
export function NoContentState({ title, icon }: { title: string; icon: 'group-off' | 'person-off' }) {
  const { roles } = useAppTheme();
  return (
    <EmptyState title={title} icon={<MaterialIcons name={icon} size={Size.layout.x64} color={roles.textMuted} />} />
  );
}
