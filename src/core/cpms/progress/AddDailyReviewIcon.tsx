import { CS } from '@/core/colorScheme/CS';
import { TintedIcon } from '@/core/cpms/pillar/TintedIcon';

export interface AddDailyReviewIconProps {
  color?: CS;
  size: number;
  enabled: boolean;
}

/** The prompt to record the day's mood; greyed for days still to come. */
export function AddDailyReviewIcon({ color = CS.black, size, enabled }: AddDailyReviewIconProps) {
  return (
    <TintedIcon
      asset={`assets/icons/add_mood_${enabled ? 'enabled' : 'disabled'}.png`}
      color={enabled ? color : CS.neutral}
      size={size}
      label={enabled ? 'Registrar checagem diária' : 'Checagem diária indisponível'}
    />
  );
}
