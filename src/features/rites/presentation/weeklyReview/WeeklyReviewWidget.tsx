/*
 * Guides the user through the weekly review: a first run explains it, plans the rite and records
 * the first review, later runs go straight to recording, and read-only shows the explanation
 * alone. Planning goes from the setup page through the calendar permission to a create or update
 * on RiteBloc, and the listener then stores the saved rite, notifies the calendar and reminders
 * blocs and moves to the next page. One write at a time is marked as pending, and the listener
 * reacts to the answer of that write alone. Recording needs the rite that planning left in
 * `currentRite`.
 */
import { useRef, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { ShortIconButton } from '@/core/cpms/buttons/ShortIconButton';
import { OverlayToastUIHelper } from '@/core/cpms/overlay/OverlayToastUIHelper';
import { showSaveFailedSnackBar } from '@/core/cpms/overlay/saveFailedSnackBar';
import { PageDots } from '@/core/cpms/paging/PageDots';
import { PagedStrip } from '@/core/cpms/paging/PagedStrip';
import { usePagedFlow } from '@/core/cpms/paging/usePagedFlow';
import { systemNow } from '@/core/extensions/dateExtensions';
import { attempt } from '@/core/log/attempt';
import { log } from '@/core/log/log';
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
import { CreateNewRiteEvent, TrackRiteEvent, UpdateRiteEvent } from '@/features/rites/bloc/RiteEvent';
import {
  CreateNewRiteFailure,
  CreateNewRiteSuccess,
  type RiteState,
  TrackRiteFailure,
  TrackRiteSuccess,
  UpdateRiteFailure,
  UpdateRiteSuccess,
} from '@/features/rites/bloc/RiteState';
import { RiteKind, type Rite } from '@/features/rites/domain/Rite';
import type { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';
import {
  canSaveSetup,
  riteWithSetup,
  setupOfRite,
  WeeklyReviewSetupState,
} from '@/features/rites/domain/riteSetup';
import { CommitmentRow } from '@/features/rites/presentation/cpms/CommitmentRow';
import { RiteFooterControls, RitePage, RiteSheet } from '@/features/rites/presentation/cpms/RiteSheet';
import { WeeklyReviewSetupWidget } from '@/features/rites/presentation/cpms/RiteSetupWidget';
import { usePendingWrite } from '@/features/rites/presentation/cpms/usePendingWrite';
import { BulletListText, TextBuilders } from '@/features/rites/presentation/cpms/TextBuilders';
import {
  WeeklyReviewProgramPagesHelper,
  WeeklyReviewWidgetProgramPages,
} from '@/features/rites/presentation/weeklyReview/WeeklyReviewProgramPagesHelper';
import {
  newWeeklyReviewRite,
  riteTrackingOn,
} from '@/features/rites/presentation/weeklyReview/reviewRecords';

const TITLE = 'Revisão semanal';
const ILLUSTRATION = 'assets/images/growth_illus.png';
const PAGE_EVENTS = {
  next: AnalyticsActions.WEEKLY_REVIEW_NEXT_CLICK,
  previous: AnalyticsActions.WEEKLY_REVIEW_PREVIOUS_CLICK,
};
/**
 * The Record type demands a label for each page, so adding a page without one fails to compile.
 */
const PAGE_LABELS: Record<WeeklyReviewWidgetProgramPages, string> = {
  welcome: 'Boas-vindas',
  setup: 'Planejamento',
  sendReview: 'Passos da revisão',
};
const STEPS = [
  'Revise os comportamentos da última semana e marque tudo o que tiver executado, caso ainda não tenha feito isso.',
  'Revisite suas aspirações.',
  'Reflita sobre como foi sua semana e como pode melhorar.',
  'Analise sua agenda dos próximos dias.',
  'Ajuste os comportamentos conforme necessário, para conseguir executá-los.',
  'Celebre! Você concluiu mais uma semana de sua jornada.',
];

/** The write this flow waits for; the rite component is app-wide, so only its answer counts. */
type Pending = 'create' | 'update' | 'track';

export interface WeeklyReviewWidgetProps {
  /** The user's weekly-review rite when the flow opens. */
  rite: Rite | null;
  /** The day the review is made for. */
  day: Date;
  /** The review already made in the shown week. */
  existingTracking: RiteTrackingResponse | null;
  /**
   * Shows the welcome page alone, without its greeting, and with a single button that closes the
   * sheet.
   */
  readonly: boolean;
  onClose: () => void;
  /** The clock; tests set it. */
  now?: () => Date;
}

/** Plans the weekly review on its first run, then records it once a week. */
export function WeeklyReviewWidget({
  rite,
  day,
  existingTracking,
  readonly,
  onClose,
  now = systemNow,
}: WeeklyReviewWidgetProps) {
  const riteBloc = useBloc(RiteBloc);
  const calendarBloc = useBloc(CalendarEventBloc);
  const remindersBloc = useBloc(NotificationRemindersBloc);

  // Kept in state so the list stays fixed while the flow is open. Once a weekly rite is in the
  // graph, building it again would give one page instead of three and pull the pages from under
  // the flow.
  const [pages] = useState(() => WeeklyReviewProgramPagesHelper.buildProgramPagesForUser(readonly));
  const flow = usePagedFlow(pages.length, PAGE_EVENTS);
  // Just the first run has several pages (three); read-only and an already planned rite both give
  // one.
  const firstRun = pages.length > 1;

  // Listeners and saves read the latest values, not those of their render.
  const currentRite = useRef(rite);
  // An existing rite fills the form with its own plan; otherwise the form starts from the default
  // setup.
  const [setup, setSetupState] = useState(() =>
    rite ? setupOfRite(rite, WeeklyReviewSetupState.initalState()) : WeeklyReviewSetupState.initalState(),
  );
  const setupRef = useRef(setup);
  // Updates the ref together with the state, because a save reads the ref and would otherwise miss
  // a choice made since its render.
  const setSetup = (next: WeeklyReviewSetupState) => {
    setupRef.current = next;
    setSetupState(next);
  };
  // Null until the box is touched. It counts as committed only when exactly true.
  const [committed, setCommitted] = useState<boolean | null>(null);

  // `pending` is a ref, for guards and the listener that need the value at once; `busy` is the
  // same write as seen by rendering, for the loading buttons.
  const [pending, busy, setPending] = usePendingWrite<Pending>();

  const visiblePage = pages[flow.pageNumber];

  // Storing the saved rite is what makes a later press on the setup page an update instead of a
  // second create, and what gives the review its rite id.
  const afterRiteSaved = (saved: Rite, created: boolean) => {
    setPending(null);
    currentRite.current = saved;
    if (created) {
      attempt('WeeklyReviewWidget: calendar event', () =>
        calendarBloc.add(new CreateNewCalendarEventRequested(CalendarEventInstance.fromRite(saved))),
      );
      remindersBloc.add(new NotificationRemindersCreateNotificationsForRiteRequested(saved));
      OverlayToastUIHelper.showSnackBar('Revisão semanal planejada!');
    } else {
      attempt('WeeklyReviewWidget: calendar event', () =>
        calendarBloc.add(new UpdateCalendarEventRequested(CalendarEventInstance.fromRite(saved))),
      );
      remindersBloc.add(new NotificationRemindersUpdateNotificationsForRiteRequested(saved));
      OverlayToastUIHelper.showSnackBar('Revisão semanal atualizada!');
    }
    // Gone back to the welcome page meanwhile: the plan is kept, the page stays.
    if (visiblePage === WeeklyReviewWidgetProgramPages.setup) flow.goToNextPage();
  };

  // Leaves the setup, the tick and the page untouched, so pressing again repeats the same write.
  const saveFailed = () => {
    setPending(null);
    showSaveFailedSnackBar();
  };

  useBlocListener(riteBloc, (state: RiteState) => {
    switch (pending.current) {
      case 'create':
        // A new rite has no id known beforehand, so its type decides whether the answer is ours.
        // Updates and trackings are matched by id below.
        if (state instanceof CreateNewRiteSuccess && state.value.type === RiteKind.weeklyReview) {
          afterRiteSaved(state.value, true);
        } else if (state instanceof CreateNewRiteFailure) saveFailed();
        return;
      case 'update':
        if (state instanceof UpdateRiteSuccess && state.value.id === currentRite.current?.id) {
          afterRiteSaved(state.value, false);
        } else if (state instanceof UpdateRiteFailure) saveFailed();
        return;
      case 'track':
        // A review of another rite, such as the daily one, can be recorded while this one is still
        // being saved; it must not close the sheet.
        if (state instanceof TrackRiteSuccess && state.value.riteId === currentRite.current?.id) {
          setPending(null);
          OverlayToastUIHelper.showSnackBar('Revisão semanal feita!');
          onClose();
        } else if (state instanceof TrackRiteFailure) saveFailed();
        return;
      case null:
        return;
    }
  });

  // Runs once calendar access is given. The write is marked as pending before the event is added,
  // so the listener is ready however soon the answer comes.
  const createOrUpdateRite = () => {
    // Reads the ref, not the `rite` prop: the prop is still null after a first plan made in this
    // same flow.
    const stored = currentRite.current;
    if (stored) {
      setPending('update');
      riteBloc.add(new UpdateRiteEvent(riteWithSetup(stored, setupRef.current)));
    } else {
      setPending('create');
      riteBloc.add(new CreateNewRiteEvent(newWeeklyReviewRite(setupRef.current, day, now())));
    }
  };

  // The permission question is part of the write: a second press while it is open does nothing.
  const asking = useRef(false);
  const planRite = async () => {
    // `asking` covers the time while the permission question is open and `pending` the time from
    // the write to its answer. Together they leave no gap for a second press.
    if (asking.current || pending.current !== null || !canSaveSetup(setupRef.current)) return;
    asking.current = true;
    try {
      await new RequestCalendarPermission(createOrUpdateRite).requestAccess();
    } finally {
      // Also reached after a refusal or an error, so the next press can ask again.
      asking.current = false;
    }
  };

  const existing = existingTracking !== null;
  // A review already made this week enables the button too, but then it just closes the sheet.
  const canSend = existing || committed === true;

  const sendWeeklyReview = () => {
    // Comes before the analytics call, so a double tap is tracked once and sent once.
    if (pending.current !== null) return;
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.DAILY_REVIEW_SEND_CLICK);
    if (existing) {
      onClose();
      return;
    }
    const stored = currentRite.current;
    // Without a rite there is no id to record against. Pending is left unset, so the button does
    // not hang in its loading state.
    if (!stored) {
      log.debug('WeeklyReviewWidget: no rite to record the review for');
      return;
    }
    setPending('track');
    // The record takes its date from `day` and its time from the clock: opened for Monday 12 May
    // and sent on Wednesday at 21:37, it is dated Monday at 21:37.
    riteBloc.add(new TrackRiteEvent(riteTrackingOn(stored.id, day, now())));
  };

  // Builds the views of all pages in the list, not just the visible one, since the strip slides
  // between them.
  const pageViews = pages.map((page) => {
    switch (page) {
      case WeeklyReviewWidgetProgramPages.welcome:
        return (
          <RitePage>
            {!readonly && TextBuilders.h1('Boas-vindas à sua primeira \nrevisão semanal!')}
            {TextBuilders.regular('A revisão semanal é um rito do nosso programa.')}
            {TextBuilders.h2('Qual é o objetivo?')}
            {TextBuilders.regular(
              'Refletir semanalmente sobre como foi sua semana e se preparar para a próxima.',
            )}
            {TextBuilders.h2('Por que é importante?')}
            {TextBuilders.regular(
              'Para você identificar o que está funcionando ou não e poder fazer ajustes, caso não esteja conseguindo executar seus comportamentos.',
            )}
          </RitePage>
        );
      case WeeklyReviewWidgetProgramPages.setup:
        return (
          <RitePage>
            {TextBuilders.h1('Comece planejando um momento para sua revisão semanal')}
            {TextBuilders.regular(
              'Recomendamos que você dedique 30 minutos ao final ou início de cada semana.',
            )}
            {TextBuilders.regular(
              'Criaremos o evento "Revisão semanal" em seu calendário e te lembraremos no horário planejado.',
            )}
            <WeeklyReviewSetupWidget setup={setup} onChanged={setSetup} />
            {TextBuilders.disclaimer()}
          </RitePage>
        );
      case WeeklyReviewWidgetProgramPages.sendReview:
        return (
          <RitePage>
            {firstRun &&
              TextBuilders.regular('Boa! Agora que sua revisão semanal está planejada, vamos à primeira...')}
            {TextBuilders.h1('Siga os passos para fazer a revisão')}
            <BulletListText items={STEPS} />
            <CommitmentRow
              checked={existing || committed === true}
              disabled={existing}
              text={existing ? 'Revisão feita! Volte semana que vem para a próxima. =)' : 'Fiz a revisão!'}
              onChanged={setCommitted}
            />
          </RitePage>
        );
    }
  });

  // Shared by the single-page footer and the last page of a first run. In the latter it sits
  // beside the back button, hence the minimum width there.
  const sendButton = (
    <PrimaryButton
      text={existing ? 'Fechar' : 'Finalizar'}
      enabled={canSend}
      loading={busy === 'track'}
      onPressed={sendWeeklyReview}
      {...(firstRun ? { minWidth: 88 } : {})}
    />
  );

  const back = <ShortIconButton icon="back" label="Voltar" onPressed={() => flow.goToPreviousPage()} />;
  let footer;
  // Read-only is tested first because it also has a single page and would otherwise get the send
  // button.
  if (readonly) {
    footer = (
      <RiteFooterControls fullWidth>
        <PrimaryButton text="Entendi" onPressed={onClose} />
      </RiteFooterControls>
    );
  } else if (!firstRun) {
    footer = <RiteFooterControls fullWidth>{sendButton}</RiteFooterControls>;
  } else {
    // The arrow looks the same on two pages but does different work: on the welcome page it just
    // moves on, on the setup page it saves, and the page changes only after the answer.
    footer = (
      <>
        <PageDots count={pages.length} active={flow.pageNumber} />
        <RiteFooterControls>
          {visiblePage === WeeklyReviewWidgetProgramPages.welcome && (
            <ShortIconButton icon="forward" label="Avançar" onPressed={() => flow.goToNextPage()} />
          )}
          {visiblePage === WeeklyReviewWidgetProgramPages.setup && (
            <>
              {back}
              <ShortIconButton
                icon="forward"
                label="Avançar"
                size={48}
                enabled={canSaveSetup(setup)}
                loading={busy === 'create' || busy === 'update'}
                onPressed={() => void planRite()}
              />
            </>
          )}
          {visiblePage === WeeklyReviewWidgetProgramPages.sendReview && (
            <>
              {back}
              {sendButton}
            </>
          )}
        </RiteFooterControls>
      </>
    );
  }

  // The same `flow` drives the strip and, through `footerHeld`, the footer controls, so both
  // follow one page position.
  return (
    <RiteSheet
      title={TITLE}
      illustration={ILLUSTRATION}
      onClose={onClose}
      footer={footer}
      footerHeld={flow.controls}
    >
      <PagedStrip flow={flow} pages={pageViews} pageLabels={pages.map((p) => PAGE_LABELS[p])} />
    </RiteSheet>
  );
}
