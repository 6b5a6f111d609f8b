import { Localization, useLocalization } from '@/core/i18n';

// "1 / 3 pick", "0 / 2 picks": the picks made in a box out of what it asks for.
export function usePickCountText(count: number, pickCount: number | null | undefined): string {
  const { translate } = useLocalization();
  return `${count} / ${pickCount ?? 0} ${translate(Localization.pickWithCount, { count })}`;
}
