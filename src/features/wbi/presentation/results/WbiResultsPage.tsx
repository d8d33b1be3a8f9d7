/*
 * Shows one well-being result as a column of cards: the overall index first, then the pillars. On
 * mount the page reports its screen and asks the bloc for the message catalogue; the bloc's states
 * are copied into local state, which selects spinner, failure text or cards. Percentages come from
 * the result passed in, and the messages need the catalogue as well, so no card is drawn before it
 * arrives.
 */
import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { appAsset } from '@/core/cpms/backgrounds/appAsset';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { MaterialSpinner } from '@/core/cpms/spinners/MaterialSpinner';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { log } from '@/core/log/log';
import { sortPillarsByRanking } from '@/features/wbi/domain/sortPillarsByRanking';
import { WbiResultsBloc } from '@/features/wbi/bloc/WbiResultsBloc';
import { FetchPillarsMessagesEvent } from '@/features/wbi/bloc/WbiResultsEvent';
import {
  FetchPillarsMessagesFailure,
  FetchPillarsMessagesSuccess,
} from '@/features/wbi/bloc/WbiResultsState';
import type { PillarMessage } from '@/features/wbi/domain/PillarMessage';
import type { WBI } from '@/features/wbi/domain/WBI';
import { alphabeticallySortedPillars } from '@/features/wbi/domain/WBIPillar';
import { failureKindName } from '@/features/wbi/presentation/results/failureKindName';
import { WBIPillarAccordion } from '@/features/wbi/presentation/results/WBIPillarAccordion';
import {
  RESULT_CARD_COUNT,
  cardPercentage,
  cardTitle,
  pillarMessage,
} from '@/features/wbi/presentation/results/wbiResultCards';
import styles from './WbiResultsPage.module.css';

const ILLUSTRATION = 'assets/images/wbi_results_page.png';

/**
 * The kind decides which other field exists, so the failure text and the messages can be read only
 * in their own branch.
 */
type Catalogue =
  { kind: 'pending' } | { kind: 'failed'; text: string } | { kind: 'done'; messages: PillarMessage };

export interface WbiResultsPageProps {
  /**
   * Supplies the date under the heading, the percentages and the values that pick each message.
   */
  wbi: WBI;
}

/** "Entenda seu ZIV": one result explained card by card. */
export function WbiResultsPage({ wbi }: WbiResultsPageProps) {
  const bloc = useBloc(WbiResultsBloc);
  // Fixed on opening; without a profile or a ranking the alphabetical order stands.
  const [order] = useState(() =>
    sortPillarsByRanking(
      alphabeticallySortedPillars,
      UserGraphSession.instance.userProfile?.pillarImportanceRanking,
    ),
  );
  // Starts as pending on every mount, so the spinner shows until the listener receives a success
  // or a failure.
  const [catalogue, setCatalogue] = useState<Catalogue>({ kind: 'pending' });

  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.WBIResultsScreen);
  }, []);

  // Depends on the bloc, so an ordinary re-render does not fetch again, but a different bloc
  // instance would.
  useEffect(() => bloc.add(new FetchPillarsMessagesEvent()), [bloc]);

  // Kept by the page: what the shared component still holds from an earlier opening is not shown.
  useBlocListener(bloc, (state) => {
    // Any other state is ignored and leaves the body as it is. A later success replaces a failure,
    // and the reverse holds too.
    if (state instanceof FetchPillarsMessagesFailure) {
      setCatalogue({ kind: 'failed', text: failureKindName(state.failure) });
    } else if (state instanceof FetchPillarsMessagesSuccess) {
      setCatalogue({ kind: 'done', messages: state.messages });
    }
  });

  // Formatted in the device's time zone; 5 March 2024 reads 05/03/2024.
  const measuredOn = format(wbi.createdAt, 'dd/MM/yyyy');
  // Keyed on the formatted text, so re-renders with the same date do not log again.
  useEffect(() => log.debug(`wbi creation date:: ${measuredOn}`), [measuredOn]);

  // Cards mount only in the last branch, so each reads its initial open state when its message is
  // already available.
  let body;
  if (catalogue.kind === 'pending') {
    body = (
      <div className={styles.centre}>
        <MaterialSpinner color={CS.primary700} />
      </div>
    );
  } else if (catalogue.kind === 'failed') {
    body = (
      <div className={styles.centre}>
        <LabelLargeText text={catalogue.text} color={CS.black} textAlign="center" />
      </div>
    );
  } else {
    // Card 0 is the index and card i stands for order[i - 1]: alphabetically, card 1 is
    // spirituality and card 2 relationships. Title, message and percentage must get the same i and
    // the same order, or a card would mix two pillars. Cards are keyed by position and hold their
    // own open state, so reordering them while mounted would hand that state to another pillar.
    const { messages } = catalogue;
    body = (
      <div className={styles.column}>
        <div className={styles.illustration}>
          <img src={appAsset(ILLUSTRATION)} alt="" />
        </div>
        <Gap height={16} />
        <TitleSmallText text="Seu Vovaro ra Viravodoz Iduvaz (ZIV)" color={CS.black} fontWeight={700} />
        <Gap height={4} />
        <LabelMediumText text={`Medido em ${measuredOn}`} color={CS.neutral} />
        <Gap height={8} />
        {Array.from({ length: RESULT_CARD_COUNT }, (_, i) => (
          <div key={i} className={styles.card}>
            <WBIPillarAccordion
              title={cardTitle(i, order)}
              message={pillarMessage(i, wbi, order, messages)}
              percentage={cardPercentage(i, wbi, order)}
              initiallyExpanded={i === 0}
              isIndexCard={i === 0}
            />
          </div>
        ))}
        <Gap height={32} />
      </div>
    );
  }

  // The app bar stays in place in all three states; only the body changes.
  return (
    <AppBarScaffold title="Entenda seu ZIV" centerTitle>
      {body}
    </AppBarScaffold>
  );
}
