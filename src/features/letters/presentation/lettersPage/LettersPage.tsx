/*
 * Shows the letters in order and works out which are open from the ids read so far. Those ids come
 * from two sources through one bloc: the stored marks, asked for on mount, and the marks told by
 * the letter page while this list stays beneath it. Both are merged into `readIds`, and each
 * change of it recomputes the locks. Below the list, two buttons lead to the web content pages.
 */
import { useEffect, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { CS } from '@/core/colorScheme/CS';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { SecondaryButton } from '@/core/cpms/buttons/SecondaryButton';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { MaterialSpinner } from '@/core/cpms/spinners/MaterialSpinner';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { LetterRow } from '@/features/letters/presentation/lettersPage/LetterRow';
import { InstagramContentPage } from '@/features/webContent/presentation/InstagramContentPage';
import { KiruCourseContentPage } from '@/features/webContent/presentation/KiruCourseContentPage';
import { LettersBloc } from '@/features/letters/bloc/LettersBloc';
import { LettersLoadEvent } from '@/features/letters/bloc/LettersEvent';
import { LettersLoaded, LettersMarkAsReadState } from '@/features/letters/bloc/LettersState';
import { loadLetters } from '@/features/letters/presentation/letterAssets';
import { isLetterUnlocked } from '@/features/letters/domain/letterUnlock';
import type { LetterModel } from '@/features/letters/model/LetterModel';
import styles from './LettersPage.module.css';

// A list that cannot be read leaves the page loading, as nothing else can be shown.
function readLetters(): LetterModel[] | null {
  // Catches a missing asset as well as JSON or a letter that does not parse.
  try {
    return loadLetters();
  } catch {
    return null;
  }
}

/** The "letters" route: the letters in reading order, each opening once the one before is read. */
export function LettersPage() {
  const lettersBloc = useBloc(LettersBloc);
  // Passed as a function, so it runs for the first render and not on later ones. A null stays for
  // the life of the page, with no retry.
  const [letters] = useState(readLetters);
  // Empty until the store answers, so at first just the first letter is open.
  const [readIds, setReadIds] = useState<readonly string[]>([]);

  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.LettersScreen);
  }, []);

  // Asks for the marks again on every mount, which is how a reopened list comes to match the
  // store.
  useEffect(() => lettersBloc.add(new LettersLoadEvent()), [lettersBloc]);

  // A failed load has no branch here, so the ids stay as they were. On a load, stored ids come
  // first and told ones are added without repeats: stored a1 with told a1 and b7 gives a1, b7.
  useBlocListener(lettersBloc, (state) => {
    if (state instanceof LettersLoaded) {
      // A mark told while the store was being read is kept.
      setReadIds((told) => [...state.readIds, ...told.filter((id) => !state.readIds.includes(id))]);
    } else if (state instanceof LettersMarkAsReadState) {
      // Returning the same array for a known id lets React skip the update; a new id needs a new
      // array, or the change would go unnoticed.
      setReadIds((ids) => (ids.includes(state.letterId) ? ids : [...ids, state.letterId]));
    }
  });

  // The tap is tracked before the page is pushed, and `void` drops the push's result, as nothing
  // here waits for the page to close.
  const openCourse = () => {
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.KIRU_COURSE_CLICK_ABOUT);
    void AppNavigator.push(<KiruCourseContentPage />);
  };
  const openInstagram = () => {
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.INSTAGRAM_CLICK_ABOUT);
    void AppNavigator.push(<InstagramContentPage />);
  };

  return (
    <AppBarScaffold title="Conteúdo" background={CS.neutral50}>
      {letters === null ? (
        <div className={styles.centre}>
          <MaterialSpinner color={CS.primary700} />
        </div>
      ) : (
        <div className={styles.column}>
          <h2 className={styles.heading}>
            <TitleMediumText text="Para saber mais" color={CS.black} />
          </h2>
          <Gap height={8} />
          <LabelLargeText text="Marque o conteúdo como lido para desbloquear o próximo" />
          <Gap height={8} />
          <ul className={styles.list}>
            {letters.map((letter, index) => (
              <LetterRow
                key={letter.id}
                letter={letter}
                locked={!isLetterUnlocked(letters, readIds, index)}
              />
            ))}
          </ul>
          <Gap height={48} />
          <LabelLargeText text="Quer aprender mais sobre gestão de vida, ciência da felicidade e criação de comportamentos?" />
          <Gap height={16} />
          <SecondaryButton text="Fazer o curso KiruLab" onPressed={openCourse} />
          <Gap height={8} />
          <SecondaryButton text="Acessar página no Instagram" onPressed={openInstagram} />
          <Gap height={104} />
        </div>
      )}
    </AppBarScaffold>
  );
}
