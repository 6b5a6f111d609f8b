import { Localization, useLocalization } from '@/core/i18n';

// "1 / 3 picks", "0 / 1 pick": the picks made in a box out of what it asks for. The word goes with the number it
// stands beside, the total the box asks for.
export function usePickCountText(count: number, pickCount: number | null | undefined): string {
  const { translate } = useLocalization();
  const total = pickCount ?? 0;
  return `${count} / ${total} ${translate(Localization.pickWithCount, { count: total })}`;
}
