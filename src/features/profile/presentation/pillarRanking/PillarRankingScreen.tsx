/*
 * Lets the user put the pillars in order and saves that order on the profile. The profile is read
 * from the graph once, on opening; its ranking seeds the list, and the list reports each new
 * choice back through `setChosen`. Saving hands the changed copy and the opened profile to
 * `useOwnProfileSave`, whose callback shows the toast and closes the screen.
 */
import { useEffect, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import type { UserProfile } from '@/core/bff/profile/UserProfile';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { appAsset } from '@/core/cpms/backgrounds/appAsset';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { OverlayToastUIHelper } from '@/core/cpms/overlay/OverlayToastUIHelper';
import { PreferencesDistributionRankingList } from '@/core/cpms/ranking/PreferencesDistributionRankingList';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { log } from '@/core/log/log';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { useOwnProfileSave } from '@/features/profile/presentation/useOwnProfileSave';
import {
  pillarForName,
  wbiPillarKey,
  wbiPillarValues,
  WBIPillarComparable,
  type WBIPillar,
} from '@/features/wbi/domain/WBIPillar';
import styles from './PillarRankingScreen.module.css';

export const PILLAR_RANKING_SAVED_TOAST = 'Dimensões da vida atualizadas!';

// A text no pillar answers to is dropped, so the stored ranking holds only real pillars.
function storedRankingOf(profile: UserProfile | null): WBIPillar[] {
  // No profile or no ranking gives an empty list. An unknown name maps to an empty array, which
  // `flatMap` removes: `career`, `Lazer`, `mentalHealth` becomes `career`, `mentalHealth`.
  return (profile?.pillarImportanceRanking ?? []).flatMap((name) => {
    const pillar = pillarForName(name);
    return pillar === null ? [] : [pillar];
  });
}

function shouldEnableButton(chosen: readonly WBIPillar[], stored: readonly WBIPillar[]): boolean {
  // A partial ranking is refused even when it differs from the stored one. Order counts as
  // content: the same five pillars with two swapped can be saved.
  return chosen.length === wbiPillarValues.length && !WBIPillarComparable.hasTheSameContent(chosen, stored);
}

/** The five pillars put in the user's own order of importance, saved on the profile. */
export function PillarRankingScreen() {
  // Held in state so that a later change to the graph does not move the starting point the choice
  // is compared with and saved against.
  const [opened] = useState(() => UserGraphSession.instance.userProfile);
  const [stored] = useState(() => storedRankingOf(opened));
  const [chosen, setChosen] = useState<WBIPillar[]>(() => [...stored]);
  const { saving, save: saveProfile } = useOwnProfileSave(() => {
    OverlayToastUIHelper.showSnackBar(PILLAR_RANKING_SAVED_TOAST);
    AppNavigator.pop();
  });

  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.PillarRankingScreen);
  }, []);

  const save = () => {
    // Without a profile there is nothing to copy the ranking onto, so the tap sends neither an
    // event nor a save.
    if (opened === null) return;
    log.debug('Saving ranking order');
    const ranking = chosen.map(wbiPillarKey);
    const changed = opened.copyWith({ pillarImportanceRanking: ranking });
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.SAVE_PILLAR_RANKING_CLICK, { ranking });
    // `opened` goes along as the base: the two differ in the ranking alone, so the bloc applies
    // just that to the current profile and keeps other saves made meanwhile.
    saveProfile(changed, opened);
  };

  return (
    <AppBarScaffold title="Dimensões da vida">
      <div className={styles.body}>
        <img className={styles.picture} src={appAsset('assets/images/signup_finished.png')} alt="" />
        <Gap height={24} />
        <TitleMediumText
          text="Qual é a ordem de importância das dimensões da vida para você? "
          color={CS.quaternary}
        />
        <Gap height={8} />
        <LabelLargeText
          text="Clique em sequência para classificar da mais importante (1) a menos importante (5)."
          color={CS.black}
        />
        <Gap height={24} />
        <PreferencesDistributionRankingList initialRanking={stored} onChanged={setChosen} />
        <Gap height={32} />
        <PrimaryButton
          text="Salvar alterações"
          enabled={shouldEnableButton(chosen, stored)}
          loading={saving}
          onPressed={save}
        />
        <Gap height={32} />
      </div>
    </AppBarScaffold>
  );
}
