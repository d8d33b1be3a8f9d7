/*
 * Shows one letter's text with a button that marks it read. The tap sends an event to the same
 * bloc the list listens to, and the page stays open and busy until that bloc tells that the write
 * for this letter has ended. Then it pops itself, once for each accepted tap.
 */
import { useEffect, useRef, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { CS } from '@/core/colorScheme/CS';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { TitleLargeText } from '@/core/cpms/text/TitleLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { LettersBloc } from '@/features/letters/bloc/LettersBloc';
import { LettersMarkAsReadEvent } from '@/features/letters/bloc/LettersEvent';
import { LettersMarkSettledState } from '@/features/letters/bloc/LettersState';
import { letterText } from '@/features/letters/presentation/letterAssets';
import type { LetterModel } from '@/features/letters/model/LetterModel';
import styles from './LetterPage.module.css';

/**
 * A missing text gives an empty one, so the page still renders and the letter can still be marked.
 */
function readText(path: string): string {
  try {
    return letterText(path);
  } catch {
    return '';
  }
}

/** One letter; marking it read opens the next one in the list below. */
export function LetterPage({ letter }: { letter: LetterModel }) {
  const lettersBloc = useBloc(LettersBloc);
  // Read on mount and kept: a later change of the `letter` prop would not change the text.
  const [text] = useState(() => readText(letter.path));
  const [busy, setBusy] = useState(false);
  // A second tap while the first is being stored would close the list too.
  const marking = useRef(false);

  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.HomeLetterScreen);
  }, []);

  // Closes whatever the store answered: the list has opened the next letter already, and
  // reads the store again when opened anew.
  useBlocListener(lettersBloc, (state) => {
    // The bloc outlives this page, so the id and the ref together let through just the end of a
    // mark this page asked for.
    if (!(state instanceof LettersMarkSettledState) || state.letterId !== letter.id || !marking.current)
      return;
    // Cleared before the pop, so a repeated settled state cannot pop a second page.
    marking.current = false;
    setBusy(false);
    AppNavigator.pop();
  });

  const markAsRead = () => {
    // The ref changes at once, while `busy` keeps its old value until the next render; two quick
    // taps could both see it false.
    if (marking.current) return;
    marking.current = true;
    setBusy(true);
    lettersBloc.add(new LettersMarkAsReadEvent(letter.id));
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.HOME_MARK_AS_READ_CLICK);
  };

  return (
    <AppBarScaffold title="Carta">
      <div className={styles.column}>
        <h2 className={`${styles.block} ${styles.heading}`}>
          <TitleLargeText text={letter.name} color={CS.secondary} />
        </h2>
        <div className={styles.block}>
          <TitleMediumText text={text} fontWeight={400} color={CS.black} />
        </div>
        <div className={styles.block}>
          <PrimaryButton text="Marcar como lido" loading={busy} onPressed={markAsRead} />
        </div>
      </div>
    </AppBarScaffold>
  );
}
