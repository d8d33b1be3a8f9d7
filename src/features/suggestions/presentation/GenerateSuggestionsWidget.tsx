/*
 * Draws a centred, underlined button that reports the tap to analytics and then hands control to
 * the caller through onTap. It keeps no state, so what the next set is, and when to wrap around,
 * is up to the caller.
 */
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { AppIcon } from '@/core/cpms/icons/AppIcon';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';

/** The row under a suggestion list that shows its next set. */
export function GenerateSuggestionsWidget({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '32px 0' }}>
      <button
        type="button"
        onClick={() => {
          // Tracked before onTap runs, so the tap is counted before the caller changes what is on
          // screen.
          AnalyticsCenter.instance.trackEvent(AnalyticsActions.REFRESH_SUGGESTIONS_CLICK);
          onTap();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          minHeight: 44,
          padding: 0,
          border: 0,
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <AppIcon name="refresh" size={24} color={CSFactory.css(CS.primary900)} />
        <TitleSmallText
          text="Gerar outras sugestões"
          color={CS.primary900}
          fontWeight={700}
          decoration="underline"
        />
      </button>
    </div>
  );
}
