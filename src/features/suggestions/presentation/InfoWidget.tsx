/*
 * Renders a round icon button whose tap is tracked with the suggestion's title and then passed on
 * to the sheet helper, which does its own tracking and shows the overlay. The icon carries no
 * text, so the aria-label names both the action and the suggestion.
 */
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import hit from '@/core/cpms/buttons/hitArea.module.css';
import { AppIcon } from '@/core/cpms/icons/AppIcon';
import type { SuggestionInfo } from '@/features/suggestions/domain/SuggestionInfo';
import { SuggestionInfoModalWidgetHelper } from '@/features/suggestions/presentation/SuggestionInfoModalWidget';

/** The small button beside a habit that opens the information sheet about it. */
export function InfoWidget({ info }: { info: SuggestionInfo }) {
  return (
    <button
      type="button"
      className={hit.hitArea}
      aria-label={`Mais informações sobre ${info.title}`}
      onClick={() => {
        // Comes before the helper call, so the tap precedes the helper's own
        // OPEN_SUGGESTION_INFO_MODAL event; the test relies on this order.
        AnalyticsCenter.instance.trackEvent(AnalyticsActions.CHALLENGE_HABIT_INFO_CLICK, {
          habit: info.title,
        });
        // Adds a new sheet on each call, without checking whether one for this info is already
        // open.
        SuggestionInfoModalWidgetHelper.openSuggestionInfoModal(info);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: 24,
        height: 24,
        padding: 0,
        border: 0,
        borderRadius: 16,
        background: CSFactory.css(CS.primary300),
        cursor: 'pointer',
      }}
    >
      <AppIcon name="info" size={23} color={CSFactory.css(CS.primary950)} />
    </button>
  );
}
