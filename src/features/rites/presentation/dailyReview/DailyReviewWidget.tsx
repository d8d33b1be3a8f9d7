/*
 * Renders the daily check as a strip of pages chosen on mount, with footer buttons that depend on
 * the page in view. Mood, words, notes and setup are held in component state and saved through
 * RiteBloc events: the setup page saves the rite, and the review page saves a tracking under that
 * rite's id, so the rite has to exist first. A tap marks a write as pending; the bloc listener
 * then matches the answer, keeps the saved record in a ref and moves the strip on. In read-only
 * mode the paging footer gives way to a single closing button.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { useUserGraph } from '@/core/bff/usergraph/useUserGraph';
import { deepEqual } from '@/core/bloc/Equatable';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { ShortIconButton } from '@/core/cpms/buttons/ShortIconButton';
import { BigCustomTextBox } from '@/core/cpms/forms/BigCustomTextBox';
import { MoodTrackerRow } from '@/core/cpms/mood/MoodTrackerRow';
import type { Moods } from '@/core/cpms/mood/Moods';
import { OverlayToastUIHelper } from '@/core/cpms/overlay/OverlayToastUIHelper';
import { showSaveFailedSnackBar } from '@/core/cpms/overlay/saveFailedSnackBar';
import { PageDots } from '@/core/cpms/paging/PageDots';
import { PagedStrip } from '@/core/cpms/paging/PagedStrip';
import { usePagedFlow } from '@/core/cpms/paging/usePagedFlow';
import { dayAtTimeOf, systemNow } from '@/core/extensions/dateExtensions';
import { attempt } from '@/core/log/attempt';
import { NotificationRemindersBloc } from '@/core/notifications/bloc/NotificationRemindersBloc';
import {
  NotificationRemindersCreateNotificationsForRiteRequested,
  NotificationRemindersUpdateNotificationsForRiteRequested,
} from '@/core/notifications/bloc/NotificationRemindersEvent';
import { CalendarEventBloc } from '@/features/calendar/bloc/CalendarEventBloc';
import {
  CreateNewCalendarEventRequested,
  UpdateCalendarEventRequested,
} from '@/features/calendar/bloc/CalendarEventEvent';
import { CalendarEventInstance } from '@/features/calendar/domain/CalendarEventInstance';
import { RequestCalendarPermission } from '@/features/calendar/presentation/RequestCalendarPermission';
import { RiteBloc } from '@/features/rites/bloc/RiteBloc';
import {
  CreateNewRiteEvent,
  TrackRiteEvent,
  UpdateRiteEvent,
  UpdateRiteTrackingEvent,
} from '@/features/rites/bloc/RiteEvent';
import {
  CreateNewRiteFailure,
  CreateNewRiteSuccess,
  type RiteState,
  TrackRiteFailure,
  TrackRiteSuccess,
  UpdateRiteFailure,
  UpdateRiteSuccess,
  UpdateRiteTrackingFailure,
  UpdateRiteTrackingSuccess,
} from '@/features/rites/bloc/RiteState';
import type { Rite } from '@/features/rites/domain/Rite';
import { RiteTrackingRequest } from '@/features/rites/domain/RiteTrackingRequest';
import { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';
import {
  canSaveSetup,
  DailyReviewSetupState,
  riteWithSetup,
  setupOfRite,
} from '@/features/rites/domain/riteSetup';
import { usePendingWrite } from '@/features/rites/presentation/cpms/usePendingWrite';
import { BulletListText, TextBuilders } from '@/features/rites/presentation/cpms/TextBuilders';
import { RiteFooterControls, RitePage, RiteSheet } from '@/features/rites/presentation/cpms/RiteSheet';
import { DailyReviewSetupWidget } from '@/features/rites/presentation/cpms/RiteSetupWidget';
import { SentimentHorizontalListContainer } from '@/features/rites/presentation/cpms/SentimentHorizontalListContainer';
import {
  DailyReviewProgramPagesHelper,
  DailyReviewWidgetProgramPages as P,
  type DailyReviewWidgetProgramPages,
} from '@/features/rites/presentation/dailyReview/DailyReviewProgramPagesHelper';
import {
  DAILY_REVIEW_NAME,
  dailyReviewMetadata,
  newDailyReviewRite,
  resultCardMetrics,
} from '@/features/rites/presentation/dailyReview/dailyReviewRecords';
import { ShareResultWidget } from '@/features/share/presentation/ShareResultWidget';
import { useCardShare } from '@/features/share/presentation/useCardShare';
import styles from './DailyReviewWidget.module.css';

const ILLUSTRATION = 'assets/images/onboarding_program_1.png';
/**
 * Gap between focusing the notes and scrolling, so that the taller spacer under the box can render
 * before the page height is read.
 */
const FOCUS_SCROLL_DELAY_MS = 50;

/**
 * Typed as a Record over the page union, so adding a page there fails to compile until it has a
 * label here; pageViews below has the same guard.
 */
const PAGE_LABELS: Record<DailyReviewWidgetProgramPages, string> = {
  welcome: 'Boas-vindas',
  setup: 'Planejamento',
  dailyReview: 'Como foi seu dia',
  shareResult: 'Compartilhe suas conquistas',
  sendReview: 'Prepare-se para o próximo dia',
};

export interface DailyReviewWidgetProps {
  /** The user's daily-review rite when the flow opens. */
  rite: Rite | null;
  /** The reviewed day; its date is what counts. */
  day: Date;
  /** The review already recorded for that day. */
  existingTracking: RiteTrackingResponse | null;
  /** Only the explanation, with "Entendi". */
  readonly?: boolean;
  /**
   * Handed to the sheet and also called by "Finalizar" and "Entendi". No save is triggered on the
   * way out.
   */
  onClose: () => void;
  /**
   * Clock read when a new review is sent: it supplies the time of day, while the date comes from
   * day. Updates to a recorded review don't use it.
   */
  now?: () => Date;
}

/** Which of this flow's writes is waiting for its answer. */
type Pending = 'rite' | 'tracking';

/** "Checagem diária": mood, feeling words and notes of one day; on a first run also its planning. */
export function DailyReviewWidget({
  rite,
  day,
  existingTracking,
  readonly = false,
  onClose,
  now = systemNow,
}: DailyReviewWidgetProps) {
  const riteBloc = useBloc(RiteBloc);
  const calendarBloc = useBloc(CalendarEventBloc);
  const remindersBloc = useBloc(NotificationRemindersBloc);

  // The lazy initialiser runs on mount and the setter is not taken, so the page list stays fixed
  // even if the user's data changes once the rite is saved. Rebuilding it mid-flow could shift the
  // index that flow.pageNumber points to.
  const [pages] = useState(() =>
    DailyReviewProgramPagesHelper.buildProgramPagesForUser(readonly, UserGraphSession.instance),
  );
  const flow = usePagedFlow(pages.length, {
    next: AnalyticsActions.DAILY_REVIEW_NEXT_CLICK,
    previous: AnalyticsActions.DAILY_REVIEW_PREVIOUS_CLICK,
  });
  // The page number is a zero-based index into pages. Footer and save handling compare this key,
  // not the number, because the same page sits at different positions in programs of different
  // length.
  const visiblePage = pages[flow.pageNumber];
  const { goToNextPage, goToPreviousPage } = flow;
  // A program of more than three pages counts as a first run. This affects the review page alone:
  // it gains the lead-in sentence about the finished planning and a back button.
  const firstRun = pages.length > 3;

  // What this flow has saved: later saves update these instead of creating new records.
  const currentRite = useRef(rite);
  // Starts from the recorded review, if there is one, and is replaced after each successful save.
  // With null at first, sending creates a tracking; going back, changing the mood and sending
  // again then updates that same tracking.
  const savedTracking = useRef(existingTracking);

  // The recorded review seeds the mood, words and notes on the first render only. A later change
  // of existingTracking does not overwrite what the user has entered since.
  const [mood, setMood] = useState<Moods | null>(() => existingTracking?.mood() ?? null);
  const [words, setWords] = useState<readonly string[]>(() => existingTracking?.sentimentWords() ?? []);
  const [notes, setNotes] = useState(() => existingTracking?.notes() ?? '');
  // An existing rite is laid over the initial setup state; without a rite the form shows the
  // initial state alone.
  const [setup, setSetup] = useState(() =>
    rite ? setupOfRite(rite, DailyReviewSetupState.initalState()) : DailyReviewSetupState.initalState(),
  );
  const [notesFocused, setNotesFocused] = useState(false);

  // The arrows keep taking taps while busy, so each write is guarded from the tap to its answer.
  const [pendingRef, pending, setPendingWrite] = usePendingWrite<Pending>();
  // Set once the request is out: states before it answer someone else.
  const awaiting = useRef<Pending | null>(null);
  // Clearing the pending write also clears awaiting, so no stale request can match a later state.
  // Setting one leaves awaiting alone, because the request may not be out yet: planRite is already
  // pending while the calendar permission is being asked.
  const setPending = (next: Pending | null) => {
    if (next === null) awaiting.current = null;
    setPendingWrite(next);
  };

  const notesBox = useRef<HTMLTextAreaElement | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { card, share } = useCardShare();

  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.DailyCheckModal);
  }, []);

  // Without this cleanup, closing the sheet within the scroll delay would leave a timer running
  // for an unmounted component.
  useEffect(
    () => () => {
      if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    },
    [],
  );

  // resultCardMetrics builds new objects on every call, so comparing by identity would report a
  // change each time. deepEqual compares the counts themselves.
  const metrics = useUserGraph(
    ({ user }) => resultCardMetrics(day, user.habits, user.habitTrackings),
    deepEqual,
  );

  // A saved rite always gets its calendar event and reminders; the page moves on only from the page
  // that saved it, in case the user went back meanwhile.
  const handleRiteSaved = (saved: Rite, created: boolean, fromItsPage: boolean) => {
    // The event is built from the rite returned with the success state, not from the local setup,
    // so calendar and reminders follow what was actually saved.
    const event = CalendarEventInstance.fromRite(saved);
    attempt('DailyReviewWidget: calendar event', () =>
      calendarBloc.add(
        created ? new CreateNewCalendarEventRequested(event) : new UpdateCalendarEventRequested(event),
      ),
    );
    remindersBloc.add(
      created
        ? new NotificationRemindersCreateNotificationsForRiteRequested(saved)
        : new NotificationRemindersUpdateNotificationsForRiteRequested(saved),
    );
    OverlayToastUIHelper.showSnackBar(created ? 'Checagem diária planejada!' : 'Checagem diária atualizada!');
    if (fromItsPage) goToNextPage();
  };

  const handleTrackingSaved = (created: boolean, fromItsPage: boolean) => {
    OverlayToastUIHelper.showSnackBar(created ? 'Checagem diária salva!' : 'Checagem diária atualizada!');
    if (fromItsPage) goToNextPage();
  };

  // Answers arrive here rather than at the call to add. When nothing is awaited, both branches are
  // skipped and the state has no effect on this flow.
  useBlocListener(riteBloc, (state: RiteState) => {
    // The component is app-wide: only the answer to this flow's own request counts.
    const own = awaiting.current;
    if (own === 'rite') {
      if (state instanceof CreateNewRiteSuccess || state instanceof UpdateRiteSuccess) {
        // Frees the guard before the follow-up work, so the next page can start its own write as
        // soon as it is shown.
        setPending(null);
        // Must be stored before the review is sent: sendDailyReview takes the rite's id from this
        // ref, and a second pass through the setup page updates this rite instead of creating
        // another.
        currentRite.current = state.value;
        handleRiteSaved(state.value, state instanceof CreateNewRiteSuccess, visiblePage === P.setup);
      } else if (state instanceof CreateNewRiteFailure || state instanceof UpdateRiteFailure) {
        // After a failure the page and the entered setup stay as they are and the ref keeps its
        // old value, so the next tap repeats the same kind of request, create or update.
        setPending(null);
        showSaveFailedSnackBar();
      }
    } else if (own === 'tracking') {
      if (state instanceof TrackRiteSuccess || state instanceof UpdateRiteTrackingSuccess) {
        setPending(null);
        savedTracking.current = state.value;
        // Whether the message says saved or updated follows from the type of the success state. If
        // the user has left the review page by then, the message still appears but the strip does
        // not move.
        handleTrackingSaved(state instanceof TrackRiteSuccess, visiblePage === P.dailyReview);
      } else if (state instanceof TrackRiteFailure || state instanceof UpdateRiteTrackingFailure) {
        setPending(null);
        showSaveFailedSnackBar();
      }
    }
  });

  const createOrUpdateRite = () => {
    const stored = currentRite.current;
    // Set before add, so that an answer emitted during the add call itself would already be
    // recognised.
    awaiting.current = 'rite';
    riteBloc.add(
      stored
        ? new UpdateRiteEvent(riteWithSetup(stored, setup))
        : new CreateNewRiteEvent(newDailyReviewRite(setup, day)),
    );
  };

  // Saves the planned setup after asking for calendar access. The pending mark is set before the
  // first await, so a second tap while the permission request is open returns at once.
  const planRite = async () => {
    if (pendingRef.current !== null) return;
    setPending('rite');
    let sent = false;
    try {
      // The request goes out from the callback, and sent records that it did. From then on the
      // listener owns the pending mark; clearing it here as well would reopen the guard before the
      // answer.
      await new RequestCalendarPermission(() => {
        sent = true;
        createOrUpdateRite();
      }).requestAccess();
    } finally {
      // Refused: nothing was sent, so a new tap may ask again.
      if (!sent) setPending(null);
    }
  };

  // Sends the review as a create or an update. It does nothing while another write is pending,
  // without a mood, or without a saved rite, since the tracking needs that rite's id.
  const sendDailyReview = () => {
    const stored = currentRite.current;
    if (pendingRef.current !== null || mood === null || stored === null) return;
    // Notes are personal: they stay out of analytics.
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.DAILY_REVIEW_SEND_CLICK, {
      mood,
      sentimentWords: [...words],
    });
    // The full list goes out each time, not just the changes. With a mood, two words and empty
    // notes it holds two entries: the mood, and both words joined in one value.
    const metadata = dailyReviewMetadata(mood, words, notes);
    const saved = savedTracking.current;
    setPending('tracking');
    awaiting.current = 'tracking';
    // An update keeps the id and the trackedAt of the first save, so editing does not move the
    // review in time. A new one takes the reviewed date with the current time: reviewing 11 March
    // on 13 March at 21:15 records 11 March, 21:15.
    riteBloc.add(
      saved
        ? new UpdateRiteTrackingEvent(
            new RiteTrackingResponse(saved.id, stored.id, metadata, saved.trackedAt),
          )
        : new TrackRiteEvent(new RiteTrackingRequest(stored.id, dayAtTimeOf(day, now()), metadata)),
    );
  };

  // Any outcome other than 'success' leaves the user on the page, where they can try again or go
  // on with the forward button.
  const shareResults = async () => {
    if ((await share(AnalyticsActions.DAILY_REVIEW_SHARE_CLICK)) === 'success') goToNextPage();
  };

  // Focusing again restarts the delay, so at most one scroll is waiting. The state change enlarges
  // the spacer, which is what gives the page room to scroll.
  const onNotesFocus = () => {
    setNotesFocused(true);
    if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      // The enclosing section is looked up from the text box when the timer fires. If the box or
      // the section is gone, or scrollTo does not exist, the scroll is skipped.
      const page = notesBox.current?.closest('section');
      page?.scrollTo?.({ top: page.scrollHeight, behavior: 'smooth' });
    }, FOCUS_SCROLL_DELAY_MS);
  };

  // These are plain functions called during render, not components. Used as component types they
  // would be new on every render, and React would remount the pages, losing the focus and local
  // state of their inputs.
  const pageViews: Record<DailyReviewWidgetProgramPages, () => ReactNode> = {
    welcome: () => (
      <RitePage>
        {!readonly && TextBuilders.h1('Boas-vindas à sua primeira \nchecagem diária!')}
        {TextBuilders.regular('A checagem diária é um rito do nosso programa.')}
        {TextBuilders.h2('Qual é o objetivo?')}
        {TextBuilders.regular(
          'Refletir diariamente sobre como foi seu dia, como se sentiu e se preparar para o próximo.',
        )}
        {TextBuilders.h2('Por que é importante?')}
        {TextBuilders.regular(
          'Para melhorar nosso auto-conhecimento, identificar relações entre nossos comportamentos e como nos sentimos, acompanhar nosso progresso e identificar o que podemos fazer para evoluir.',
        )}
        {TextBuilders.h2('Sua privacidade sempre será respeitada.')}
        {TextBuilders.regular(
          'O que você registrar ficará gravado apenas para você consultar e acompanhar seu progresso.',
        )}
      </RitePage>
    ),
    // Edits here change local state only; the rite is written when the forward button runs
    // planRite.
    setup: () => (
      <RitePage>
        {TextBuilders.h1('Comece planejando um momento para sua checagem diária')}
        {TextBuilders.regular('Recomendamos que você dedique 5 minutinhos ao final de cada dia para isso.')}
        {TextBuilders.regular(
          'Criaremos o evento "Checagem diária" em seu calendário e te lembraremos no horário planejado.',
        )}
        <DailyReviewSetupWidget setup={setup} onChanged={setSetup} />
        {TextBuilders.disclaimer()}
      </RitePage>
    ),
    // React's focus and blur events bubble, so the div around the notes box can react to the text
    // area inside it.
    dailyReview: () => (
      <RitePage>
        {firstRun &&
          TextBuilders.regular('Boa! Agora que sua checagem diária está planejada, vamos à primeira...')}
        {TextBuilders.h1('Como foi seu dia?')}
        <MoodTrackerRow initialMood={mood} onSelected={setMood} />
        {TextBuilders.h2('Como você se sentiu?')}
        <SentimentHorizontalListContainer initialWords={[...words]} onChanged={setWords} />
        {TextBuilders.h2('Se quiser, faça anotações')}
        {TextBuilders.regular(
          'Por exemplo: motivos para seu dia ter sido assim, 3 gratidões, algum acontecimento importante.',
        )}
        <div className={styles.notes} onFocus={onNotesFocus} onBlur={() => setNotesFocused(false)}>
          <BigCustomTextBox
            initialValue={notes}
            hintText="Anotações"
            onChanged={setNotes}
            inputRef={notesBox}
          />
        </div>
        {/* Room to scroll the box above the keyboard. */}
        <div style={{ height: notesFocused ? 230 : 64 }} />
      </RitePage>
    ),
    // The card and the button below it run the same handler. The card ref sits on the inner div,
    // so it covers the result without the surrounding button.
    shareResult: () => (
      <RitePage>
        {TextBuilders.h1('Compartilhe suas conquistas!')}
        {TextBuilders.regular(
          'Ao celebrar com outras pessoas, elevamos nossa motivação e podemos inspirá-las.',
        )}
        <button
          type="button"
          className={styles.cardButton}
          aria-label="Compartilhar cartão de resultados"
          onClick={() => void shareResults()}
        >
          <div ref={card} className={styles.card}>
            <ShareResultWidget day={day} {...metrics} />
          </div>
        </button>
        <PrimaryButton text="Compartilhar" onPressed={() => void shareResults()} />
      </RitePage>
    ),
    sendReview: () => (
      <RitePage>
        {TextBuilders.h1('Prepare-se para o próximo dia')}
        {TextBuilders.regular('Aumente as chances de executar seus comportamentos preparando-se para eles.')}
        {TextBuilders.regular('Logo depois de finalizar a checagem:')}
        <BulletListText
          items={[
            'Clique no próximo dia para se lembrar dos comportamentos planejados;',
            'Prepare-se para esses comportamentos.',
          ]}
        />
        {TextBuilders.regular(
          'Exemplos: encha a garrafa de água para beber durante o dia; separe as roupas e o tênis para ir à academia.',
        )}
      </RitePage>
    ),
  };

  const back = <ShortIconButton icon="back" label="Voltar" onPressed={goToPreviousPage} />;
  let controls: ReactNode = null;
  if (visiblePage === P.welcome) {
    controls = <ShortIconButton icon="forward" label="Avançar" onPressed={goToNextPage} />;
  } else if (visiblePage === P.setup) {
    // Forward does not turn the page itself: planRite saves, and the listener moves on after
    // success. The button stays disabled until canSaveSetup accepts the setup.
    controls = (
      <>
        {back}
        <ShortIconButton
          icon="forward"
          label="Avançar"
          onPressed={() => void planRite()}
          enabled={canSaveSetup(setup)}
          loading={pending === 'rite'}
        />
      </>
    );
  } else if (visiblePage === P.dailyReview) {
    // The mood is the one required input; words and notes may stay empty.
    controls = (
      <>
        {firstRun && back}
        <ShortIconButton
          icon="forward"
          label="Avançar"
          onPressed={() => sendDailyReview()}
          enabled={mood !== null}
          loading={pending === 'tracking'}
        />
      </>
    );
  } else if (visiblePage === P.shareResult) {
    controls = (
      <>
        {back}
        <ShortIconButton icon="forward" label="Avançar" onPressed={goToNextPage} enabled={mood !== null} />
      </>
    );
  } else if (visiblePage === P.sendReview) {
    // Nothing is written on this last page, so finishing only closes the sheet.
    controls = (
      <>
        {back}
        <PrimaryButton text="Finalizar" minWidth={88} onPressed={onClose} />
      </>
    );
  }

  // Read-only mode has no page dots and none of the buttons that save, so the footer cannot start
  // a write.
  const footer = readonly ? (
    <RiteFooterControls fullWidth>
      <PrimaryButton text="Entendi" onPressed={onClose} />
    </RiteFooterControls>
  ) : (
    <>
      <PageDots count={pages.length} active={flow.pageNumber} />
      <RiteFooterControls>{controls}</RiteFooterControls>
    </>
  );

  return (
    <RiteSheet
      title={DAILY_REVIEW_NAME}
      illustration={ILLUSTRATION}
      onClose={onClose}
      footer={footer}
      footerHeld={flow.controls}
    >
      <PagedStrip
        flow={flow}
        pages={pages.map((page) => pageViews[page]())}
        pageLabels={pages.map((page) => PAGE_LABELS[page])}
      />
    </RiteSheet>
  );
}
