/*
 * Lists the user's aspirations under pillar headings and opens the create page, either blank or
 * filled with the tapped aspiration. The aspirations come from a subscription to the user graph,
 * so changes made elsewhere redraw the list, while the pillar order is worked out once at mount.
 * Each render groups the current aspirations along that order, or shows the empty state when there
 * are none.
 */
import { useEffect, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { useUserGraph } from '@/core/bff/usergraph/useUserGraph';
import { CS } from '@/core/colorScheme/CS';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { PillarHeaderContainer } from '@/core/cpms/pillar/PillarHeaderContainer';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { sortPillarsUsingRakingIfExists } from '@/features/habitDesign/domain/sortingHelper';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import { alphabeticallySortedPillars, wbiPillarDisplayName } from '@/features/wbi/domain/WBIPillar';
import { AspirationCardWidget } from '@/features/aspirations/presentation/AspirationCardWidget';
import { AspirationsEmptyState } from '@/features/aspirations/presentation/AspirationsEmptyState';
import { groupAspirationsByPillar } from '@/features/aspirations/presentation/aspirationGroups';
import { CreateAspirationPage2 } from '@/features/aspirations/presentation/CreateAspirationPage2';

/**
 * Looks the instance up at each call instead of keeping it from import time, so a replaced center
 * takes effect at once.
 */
const track = (name: string, data?: Record<string, string>) =>
  AnalyticsCenter.instance.trackEvent(name, data);

const openCreatePage = () => void AppNavigator.push(<CreateAspirationPage2 />);

/** Every aspiration of the user, grouped by pillar in the user's order of importance. */
export function AspirationListPage() {
  const graph = UserGraphSession.instance;
  // The initializer runs on the first render alone, so the groups do not change places under the
  // user if the ranking changes while the page is open. Without a profile the ranking is undefined
  // and the alphabetical order stands.
  const [pillarOrder] = useState(() =>
    sortPillarsUsingRakingIfExists(alphabeticallySortedPillars, graph.userProfile?.pillarImportanceRanking),
  );
  const aspirations = useUserGraph(({ user }) => user.aspirations);

  // The empty dependency list ties the screen event to the mount; redraws caused by the graph do
  // not track it again.
  useEffect(() => track(AnalyticsScreens.AspirationAddScreen), []);

  const navigateToAspiration = (aspiration: Aspiration) => {
    track(AnalyticsActions.EDIT_ASPIRATION_CLICK, {
      aspirationId: aspiration.aspirationId,
      aspirationName: aspiration.aspirationName,
    });
    // Passing the aspiration is what puts the page in edit mode; openCreatePage leaves it out.
    void AppNavigator.push(<CreateAspirationPage2 aspiration={aspiration} />);
  };

  // This return has to stay below the hooks: deleting the last aspiration brings the mounted page
  // here, and React needs the same hooks to run on both paths.
  if (aspirations.length === 0) {
    return (
      <AppBarScaffold title="Aspirações" background={CS.white}>
        <div
          style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          <AspirationsEmptyState
            variant="list"
            onCreate={() => {
              // The button of the empty state and the one under the list have separate click
              // events, so track is called here and not inside openCreatePage.
              track(AnalyticsActions.CREATE_ASPIRATION_CLICK);
              openCreatePage();
            }}
          />
        </div>
      </AppBarScaffold>
    );
  }

  // A group may have a null pillar, for aspirations whose stored pillar cannot be read. It gets
  // the key "none" and the label "Sem dimensão" but no header, and its cards can be opened like
  // the others.
  const groups = groupAspirationsByPillar(aspirations, pillarOrder);
  return (
    <AppBarScaffold title="Aspirações" background={CS.white}>
      {/* The groups scroll; the button stays under them at the foot of the page. */}
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {groups.map((group, i) => (
            <section
              key={group.pillar ?? 'none'}
              aria-label={group.pillar ? wbiPillarDisplayName(group.pillar) : 'Sem dimensão'}
              style={{ paddingTop: i === 0 ? 8 : 16 }}
            >
              {group.pillar ? (
                <>
                  <PillarHeaderContainer pillar={group.pillar} />
                  <div style={{ height: 16 }} />
                </>
              ) : null}
              {group.aspirations.map((aspiration) => (
                <div key={aspiration.aspirationId} style={{ marginBottom: 8 }}>
                  <AspirationCardWidget aspiration={aspiration} onTap={navigateToAspiration} />
                </div>
              ))}
            </section>
          ))}
        </div>
        <div style={{ padding: '32px 0', flex: 'none' }}>
          <PrimaryButton
            text="Criar nova aspiração"
            onPressed={() => {
              track(AnalyticsActions.ASPIRATION_ADD_CLICK);
              openCreatePage();
            }}
          />
        </div>
      </div>
    </AppBarScaffold>
  );
}
