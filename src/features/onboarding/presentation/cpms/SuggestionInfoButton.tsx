import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import hit from '@/core/cpms/buttons/hitArea.module.css';
import { AppIcon } from '@/core/cpms/icons/AppIcon';
import type { SuggestionInfo } from '@/features/suggestions/domain/SuggestionInfo';
import { SuggestionInfoModalWidgetHelper } from '@/features/suggestions/presentation/SuggestionInfoModalWidget';
import styles from './onboardingViews.module.css';

/** The outlined info icon of a pillar or aspiration option; opens the sheet about it. */
export function SuggestionInfoButton({ info }: { info: SuggestionInfo }) {
  return (
    <button
      type="button"
      className={`${hit.hitArea} ${styles.infoButton}`}
      aria-label={`Mais informações sobre ${info.title}`}
      onClick={(event) => {
        // The option's row must not take this tap as a choice.
        event.stopPropagation();
        SuggestionInfoModalWidgetHelper.openSuggestionInfoModal(info);
      }}
    >
      <AppIcon name="info" size={24} color={CSFactory.css(CS.black)} />
    </button>
  );
}
