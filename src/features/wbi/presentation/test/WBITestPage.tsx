/*
 * Asks the bloc for the questions when it mounts, shows them one page at a time and sends the
 * answered list back as a creation request. The bloc's state picks the body to draw, while the
 * questions, the answers and the page number are held here and so outlast the state changes of a
 * creation. Answers are kept by page index and turned into weighed questions only on finishing. A
 * success replaces this page with the results; a failure leaves it as it was, ready to send again.
 */
import { useEffect, useRef, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { useBlocState } from '@/core/bloc/useBlocState';
import { CS } from '@/core/colorScheme/CS';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { ShortIconButton } from '@/core/cpms/buttons/ShortIconButton';
import { ProgressBar } from '@/core/cpms/progress/ProgressBar';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { MaterialSpinner } from '@/core/cpms/spinners/MaterialSpinner';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { WbiBloc } from '@/features/wbi/bloc/WbiBloc';
import { CreateWBIRequested, FetchWBIQuestionsEvent } from '@/features/wbi/bloc/WbiEvent';
import {
  CreateWBIRequestedFailure,
  CreateWBIRequestedLoading,
  CreateWBIRequestedSuccess,
  FetchWBIQuestionsFailure,
  FetchWBIQuestionsLoading,
  FetchWBIQuestionsSuccess,
  type WbiState,
} from '@/features/wbi/bloc/WbiState';
import type { Question } from '@/features/wbi/domain/Question';
import type { QuestionOption } from '@/features/wbi/domain/QuestionOption';
import { wbiPillarDisplayName } from '@/features/wbi/domain/WBIPillar';
import { WbiResultsPage } from '@/features/wbi/presentation/results/WbiResultsPage';
import { answersProgress, mapWBIAnswers, type WBIAnswers } from '@/features/wbi/presentation/test/wbiAnswers';
import styles from './WBITestPage.module.css';

/**
 * Looks up the instance on each call, so a center replaced later is the one that gets the event.
 */
const track = (name: string, data?: Record<string, string>) =>
  AnalyticsCenter.instance.trackEvent(name, data);

type Body = 'loading' | 'failed' | 'questionnaire';

/**
 * Every state but the two named here draws the questionnaire. The creation states are among them,
 * so a pending or failed creation keeps the pages and their answers in view.
 */
const bodyFor = (state: WbiState): Body => {
  if (state instanceof FetchWBIQuestionsLoading) return 'loading';
  if (state instanceof FetchWBIQuestionsFailure) return 'failed';
  return 'questionnaire';
};

const isCreating = (state: WbiState) => state instanceof CreateWBIRequestedLoading;

/** The well-being questionnaire, one question per page; reached by its route name only. */
export function WBITestPage() {
  const bloc = useBloc(WbiBloc);
  const body = useBlocState(bloc, bodyFor);
  const creating = useBlocState(bloc, isCreating);

  // Copied out of the bloc's state, because the states of a creation take the place of the fetched
  // one.
  const [questions, setQuestions] = useState<readonly Question[]>([]);
  const [answers, setAnswers] = useState<WBIAnswers>(new Map());
  const [currentPage, setCurrentPage] = useState(0);
  // The bloc is shared and keeps its last state: only a result asked for here opens.
  const awaitingResult = useRef(false);
  // Set at the tap itself, whereas `creating` has to wait for the bloc to emit its loading state.
  const [sending, setSending] = useState(false);

  // Subscribed before the questions are asked for, so their success is not missed.
  useBlocListener(bloc, (state) => {
    // Comes before the check on `awaitingResult`, since questions are taken whether or not a
    // creation was sent.
    if (state instanceof FetchWBIQuestionsSuccess) {
      setQuestions(state.questions);
      return;
    }
    if (!awaitingResult.current) return;
    if (state instanceof CreateWBIRequestedSuccess) {
      // Cleared before navigating, so a further success can't open a second results page.
      // `sending` stays set, as the page is on its way out.
      awaitingResult.current = false;
      // Popped before the push: the other way round, the pop would take away the results page just
      // opened.
      AppNavigator.pop();
      void AppNavigator.push(<WbiResultsPage wbi={state.wbi} />);
    } else if (state instanceof CreateWBIRequestedFailure) {
      awaitingResult.current = false;
      setSending(false);
    }
  });

  useEffect(() => {
    track(AnalyticsScreens.OnboardingSelfAssesmentScreen);
    bloc.add(new FetchWBIQuestionsEvent());
  }, [bloc]);

  // With three questions, page 2 is the last (3 = 2 + 1). An empty list never has a last page, so
  // "Finalizar" isn't drawn for it.
  const isLastPage = questions.length === currentPage + 1;
  const shouldEnableNextButton = answers.has(currentPage);
  // Keys are page indexes and each page has at most one entry, so equal sizes mean that no page
  // was skipped.
  const allAnswered = answers.size === questions.length;
  const busy = sending || creating;

  const goToNextPage = () => {
    // Reached after the answer to the last question too: it returns before the event is logged and
    // before the page number runs past the list.
    if (isLastPage) return;
    setCurrentPage(currentPage + 1);
    track(AnalyticsActions.WBITEST_NEXT_CLICK);
  };

  // Has no lower bound of its own; it relies on the back button not being drawn on page 0.
  const goToPreviousPage = () => setCurrentPage(currentPage - 1);

  const selectOption = (page: number, question: Question, option: QuestionOption) => {
    track(AnalyticsActions.WBITEST_ANSWER_CLICK, { question: question.question, answer: option.option });
    // Builds a new map, since React skips the render when a state keeps its identity. Setting a
    // page again replaces its text and leaves the size, and so the progress, unchanged.
    setAnswers((previous) => new Map(previous).set(page, option.option));
    // Moves on from `currentPage`, which equals `page` here because the other pages are inert and
    // can't be tapped.
    goToNextPage();
  };

  const didFinishAnsweringQuestions = () => {
    // Turns away a second tap, and one made while a creation asked for elsewhere is still running
    // on the shared bloc.
    if (busy) return;
    track(AnalyticsActions.WBITEST_FINISH_CLICK, { 'retake?': 'false' });
    // Raised before the event is added, so the listener can't see the outcome with the flag still
    // down.
    awaitingResult.current = true;
    setSending(true);
    bloc.add(new CreateWBIRequested(mapWBIAnswers(questions, answers)));
  };

  // Undefined while there are no questions; the header then shows an empty text.
  const current = questions[currentPage];

  return (
    <AppBarScaffold title="Teste do ZIV">
      {body === 'loading' && (
        <div className={styles.centre}>
          <MaterialSpinner color={CS.primary700} />
        </div>
      )}
      {body === 'failed' && <div className={styles.placeholder} />}
      {body === 'questionnaire' && (
        <div className={styles.questionnaire}>
          <div className={styles.header}>
            <TitleSmallText
              text={current ? wbiPillarDisplayName(current.pillar) : ''}
              color={CS.black}
              fontWeight={700}
              textAlign="left"
              maxLines={1}
            />
            <ProgressBar
              value={answersProgress(answers, questions.length)}
              height={10}
              label="Perguntas respondidas"
            />
          </div>
          <div className={styles.viewport}>
            <div className={styles.strip} style={{ transform: `translateX(-${currentPage * 100}%)` }}>
              {questions.map((question, page) => (
                <section
                  // Questions never reorder while the page is open.
                  key={page}
                  className={styles.page}
                  aria-label={question.question}
                  aria-hidden={page !== currentPage || undefined}
                  inert={page !== currentPage}
                >
                  <div className={styles.question}>
                    <LabelLargeText text={question.question} color={CS.black} />
                  </div>
                  <div className={styles.options}>
                    {question.options.map((option, i) => {
                      // Compared by text, so options that share one are marked together.
                      const marked = answers.get(page) === option.option;
                      return (
                        <PrimaryButton
                          key={i}
                          text={option.option}
                          pressed={marked}
                          backgroundColor={marked ? CS.primary : CS.quaternary}
                          foregroundColor={marked ? CS.primary950 : CS.white}
                          onPressed={() => selectOption(page, question, option)}
                        />
                      );
                    })}
                  </div>
                </section>
              ))}
            </div>
          </div>
          <div className={styles.footer} role="group" aria-label="Navegação do teste">
            {currentPage !== 0 ? (
              <ShortIconButton icon="back" label="Voltar" onPressed={goToPreviousPage} />
            ) : (
              <span />
            )}
            {isLastPage ? (
              <div className={styles.finish}>
                <PrimaryButton
                  text="Finalizar"
                  enabled={allAnswered}
                  loading={busy}
                  backgroundColor={CS.primary700}
                  foregroundColor={CS.primary25}
                  onPressed={didFinishAnsweringQuestions}
                />
              </div>
            ) : (
              <ShortIconButton
                icon="forward"
                label="Avançar"
                enabled={shouldEnableNextButton}
                onPressed={goToNextPage}
              />
            )}
          </div>
        </div>
      )}
    </AppBarScaffold>
  );
}
