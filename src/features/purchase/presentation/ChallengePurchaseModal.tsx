/*
 * Walks a user through joining a catalogue challenge in three steps and sends the purchase. The
 * habit schedules and the first day are held in state here, and the step widgets report changes
 * back through callbacks. "Vamos!" passes through the calendar permission request to
 * sendPurchaseRequest, which adds an event to the purchase bloc. The answer comes back through the
 * bloc listener, which matches it by request id and moves the sheet to loading, to an error with a
 * retry, or to closing. Two refs guard that path: sending blocks a second press, awaiting names
 * the request being followed.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { ShortIconButton } from '@/core/cpms/buttons/ShortIconButton';
import { CustomSnackBarStyle } from '@/core/cpms/overlay/CustomSnackBarStyle';
import { OverlayToastUIHelper } from '@/core/cpms/overlay/OverlayToastUIHelper';
import { PageDots } from '@/core/cpms/paging/PageDots';
import { PagedStrip } from '@/core/cpms/paging/PagedStrip';
import { usePagedFlow } from '@/core/cpms/paging/usePagedFlow';
import { LoadIndicatorWidget } from '@/core/cpms/spinners/LoadIndicatorWidget';
import { systemNow } from '@/core/extensions/dateExtensions';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { ChallengeParentTabBloc } from '@/features/challenges/bloc/ChallengeParentTabBloc';
import { SwitchChallengeParentTab } from '@/features/challenges/bloc/ChallengeParentTabEvent';
import { ChallengeParentTabItem } from '@/features/challenges/bloc/ChallengeParentTabItem';
import { RequestCalendarPermission } from '@/features/calendar/presentation/RequestCalendarPermission';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import { PurchaseChallengeBloc } from '@/features/purchase/bloc/PurchaseChallengeBloc';
import {
  PurchaseChallengeRequestSent,
  type PurchaseRequestId,
} from '@/features/purchase/bloc/PurchaseChallengeEvent';
import {
  PurchaseChallengeRequestSentFailure,
  PurchaseChallengeRequestSentInProgress,
  PurchaseChallengeRequestSentSuccess,
  type PurchaseChallengeState,
} from '@/features/purchase/bloc/PurchaseChallengeState';
import { ChallengeHabitConfiguration } from '@/features/purchase/domain/ChallengeHabitConfiguration';
import { PurchaseRequest } from '@/features/purchase/domain/PurchaseRequest';
import { toChallengeHabitRequest } from '@/features/purchase/domain/toChallengeHabitRequest';
import { ChallengePurchaseCheckout } from '@/features/purchase/presentation/ChallengePurchaseCheckout';
import { ChallengePurchaseErrorRetryCheckout } from '@/features/purchase/presentation/ChallengePurchaseErrorRetryCheckout';
import { withShownTime } from '@/features/purchase/presentation/ScheduleHabitFrequencyViewModel';
import { SetupChallengeDate } from '@/features/purchase/presentation/SetupChallengeDate';
import { SetupChallengeHabitsWidget } from '@/features/purchase/presentation/SetupChallengeHabitsWidget';
import type { ChallengeCatalogBP } from '@/features/trackCatalog/domain/ChallengeCatalogBP';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';
import type { EventBP } from '@/features/userProfileEvents/domain/EventBP';
import { RiteFooterControls, RiteSheet } from '@/features/rites/presentation/cpms/RiteSheet';
import styles from './ChallengePurchaseModal.module.css';

/** After a purchase the challenges tab turns to the user's challenges this long after the sheet goes. */
export const TAB_SWITCH_DELAY_MS = 300;

/**
 * The numeric values do not set the order of the steps: PROGRAM_PAGES does, and the flow's page
 * number is an index into it.
 */
export enum ChallengePurchaseModalPages {
  setupChallengeHabits,
  setupChallengeDate,
  challengePurchaseCheckout,
}

/**
 * Decides between the three steps, the spinner and the retry view. The sheet starts as loaded;
 * from the first request on it moves only between loading and error until it closes.
 */
export enum ChallengePurchaseModalCheckoutState {
  loading,
  error,
  loaded,
}

/**
 * Step order. PAGE_LABELS and the pages given to PagedStrip are matched to it by position, so a
 * step added or moved here has to be added or moved in both of those too.
 */
const PROGRAM_PAGES = [
  ChallengePurchaseModalPages.setupChallengeHabits,
  ChallengePurchaseModalPages.setupChallengeDate,
  ChallengePurchaseModalPages.challengePurchaseCheckout,
];

/**
 * Comes out as 1 with the present order, so the date step is built once the flow's position
 * reaches 1.
 */
const DATE_PAGE_INDEX = PROGRAM_PAGES.indexOf(ChallengePurchaseModalPages.setupChallengeDate);

const PAGE_LABELS = ['Programe sua rotina', 'Defina quando começar', 'Pronto! Vamos nessa?'];

/** Unique beyond the run: no sheet hears another's states, and the backend keeps the key for a day. */
const newRequestId = (): PurchaseRequestId => `purchase-sheet-${uuidv4()}`;

export interface ChallengePurchaseModalProps {
  track: TrackBP;
  /** The user's aspiration made from this track, if any. */
  aspiration: Aspiration | null;
  challengeBP: ChallengeCatalogBP;
  userId: string;
  walletId: string;
  purchaseEventBP: EventBP;
  /** Leave the two screens below after a purchase, instead of one. */
  popTwoScreensOnClose: boolean;
  /** Removes this sheet from the overlay. */
  onClose: () => void;
  /**
   * The clock behind the prefilled habit times and the date shown before one is chosen; a test can
   * pass a fixed one.
   */
  now?: () => Date;
}

function titleText(page: ChallengePurchaseModalPages, checkout: ChallengePurchaseModalCheckoutState): string {
  switch (page) {
    case ChallengePurchaseModalPages.setupChallengeHabits:
      return 'Programe sua rotina';
    case ChallengePurchaseModalPages.setupChallengeDate:
      return 'Defina quando começar';
    case ChallengePurchaseModalPages.challengePurchaseCheckout:
      // The checkout state matters on this page alone, because a request can only be sent from
      // here. On the other two pages the title stays fixed.
      if (checkout === ChallengePurchaseModalCheckoutState.loading) return 'Aguarde um pouquinho...';
      if (checkout === ChallengePurchaseModalCheckoutState.error) return 'Por favor, tente novamente';
      return 'Pronto! Vamos nessa?';
  }
}

/** Joining a catalogue challenge: each habit's schedule, the first day, then the summary and "Vamos!". */
export function ChallengePurchaseModal({
  track,
  aspiration,
  challengeBP,
  userId,
  walletId,
  purchaseEventBP,
  popTwoScreensOnClose,
  onClose,
  now = systemNow,
}: ChallengePurchaseModalProps) {
  const purchaseBloc = useBloc(PurchaseChallengeBloc);
  const tabBloc = useBloc(ChallengeParentTabBloc);

  // The initialiser runs once, when the sheet mounts, so the prefilled times come from the moment
  // of opening and a later change of the challengeBP prop would not reset them. A timed habit
  // without time or duration, opened at 14:37, starts with 14:00 and 15 minutes.
  const [configurations, setConfigurations] = useState(() =>
    challengeBP.habits.map(
      (habitBP) =>
        new ChallengeHabitConfiguration(habitBP, withShownTime(toChallengeHabitRequest(habitBP), now())),
    ),
  );
  // Null until the date step reports a day. That null keeps the forward button of the date step
  // disabled and makes sendPurchaseRequest give up.
  const [selectedStartDate, setSelectedStartDate] = useState<Date | null>(null);
  const [checkoutState, setCheckoutState] = useState(ChallengePurchaseModalCheckoutState.loaded);
  const flow = usePagedFlow(PROGRAM_PAGES.length, {
    next: AnalyticsActions.PURCHASE_MODAL_NEXT_CLICK,
    previous: AnalyticsActions.PURCHASE_MODAL_PREVIOUS_CLICK,
  });
  // The date step starts when first reached, and keeps its choice from then on.
  const [dateStepStarted, setDateStepStarted] = useState(false);
  // Setting state while rendering makes React render again at once, before the children; the check
  // on dateStepStarted stops this from looping. The flag is never set back, so going back to the
  // habits does not take the date step out of the strip.
  if (!dateStepStarted && flow.position >= DATE_PAGE_INDEX) {
    setDateStepStarted(true);
  }

  // The sheet makes one purchase: "Tentar novamente" resends it under the same id, so a purchase
  // whose reply was lost is not paid twice.
  const [requestId] = useState(newRequestId);
  /** The request this sheet is waiting for; every other state belongs to someone else. */
  const awaiting = useRef<PurchaseRequestId | null>(null);
  /** From the press of "Vamos!" or "Tentar novamente" until the request fails: busy buttons keep taking presses. */
  const sending = useRef(false);

  // Properties of the opening event and, despite the name, of the success event too. The keys
  // differ from those of purchaseData, so the two objects cannot stand in for each other.
  const openingData = {
    challengeBPId: challengeBP.id,
    challengeBPName: challengeBP.name,
    challengeBPLevel: challengeBP.level,
    trackBPId: track.id,
    trackBPName: track.name,
    trackBPPillar: track.primaryDimension,
  };
  // Properties of the events between the press of "Vamos!" and a failure: the click, the saving
  // screen and the two failure events.
  const purchaseData = {
    TrackId: track.id,
    TrackName: track.name,
    TrackPillar: track.primaryDimension,
    ChallengeId: challengeBP.id,
    ChallengeName: challengeBP.name,
    ChallengeLevel: challengeBP.level,
  };

  const opened = useRef(false);
  // The effect has no dependency list and so runs after every render; the ref lets only the first
  // run report the opening.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.ChallengePurchaseModal, openingData);
  });

  // Used after a success and by the cancel button of the error view. The sheet leaves the overlay
  // first, then one screen is popped, or two when popTwoScreensOnClose is set.
  const closeModal = () => {
    onClose();
    AppNavigator.pop();
    if (popTwoScreensOnClose) AppNavigator.pop();
  };

  const sendPurchaseRequest = () => {
    const start = selectedStartDate;
    // Both callers have already set sending. With no day there is no request and no reply that
    // could release it, so it is released here.
    if (start === null) {
      sending.current = false;
      return;
    }
    // Set before the event is added, so that even a state emitted straight away is recognised as
    // this sheet's own.
    awaiting.current = requestId;
    // The aspiration decides two fields together: with one, its id is sent and shouldCreateTrack
    // is false; without one, the id is null and shouldCreateTrack is true.
    purchaseBloc.add(
      new PurchaseChallengeRequestSent(
        requestId,
        new PurchaseRequest({
          walletId,
          userId,
          purchaseEventId: purchaseEventBP.id,
          aspirationCreatedFromTrackId: aspiration?.aspirationId ?? null,
          shouldCreateTrack: aspiration === null,
          trackBP: track,
          challengeBP,
          challengeStartDate: start,
          challengeHabitConfigurations: configurations.map((c) => c.habitRequest),
        }),
      ),
    );
  };

  // The lock is taken before the permission request is awaited, so a second press during the wait
  // does nothing. The purchase itself is sent from the callback, not after the await.
  const requestAccess = async () => {
    if (sending.current) return;
    sending.current = true;
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.CHALLENGE_SET_UP_FINISHED_CLICK, purchaseData);
    let sent = false;
    try {
      await new RequestCalendarPermission(() => {
        sent = true;
        sendPurchaseRequest();
      }).requestAccess({ doNextActionForNotGrantedAccess: true });
    } finally {
      // If the callback never ran, or the permission request threw before it, nothing was sent and
      // the button must work again. If it did run, the lock stays on until the listener sees a
      // failure.
      if (!sent) sending.current = false;
    }
  };

  // Skips the permission request and the click event, and sends the schedules and day still held
  // in state. It gets past the guard because the failure branch of the listener has released
  // sending.
  const retry = () => {
    if (sending.current) return;
    sending.current = true;
    sendPurchaseRequest();
  };

  // Success is reported and announced before closeModal removes the sheet and pops the screens
  // beneath it.
  const handlePurchaseSuccess = () => {
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.PURCHASE_MODAL_SUCCESS, openingData);
    OverlayToastUIHelper.showSnackBar('🎉 Desafio preparado!');
    closeModal();
    // The sheet is gone by then: the timer outlives it on purpose.
    setTimeout(
      () => tabBloc.add(new SwitchChallengeParentTab(ChallengeParentTabItem.myChallenges)),
      TAB_SWITCH_DELAY_MS,
    );
  };

  useBlocListener(purchaseBloc, (state: PurchaseChallengeState) => {
    // Other sheets' states can arrive through the same bloc, and some states carry no request id
    // at all. Both kinds are dropped here, as is everything before the first send and after a
    // success.
    if (awaiting.current === null || !('requestId' in state) || state.requestId !== awaiting.current) return;
    if (state instanceof PurchaseChallengeRequestSentInProgress) {
      setCheckoutState(ChallengePurchaseModalCheckoutState.loading);
      AnalyticsCenter.instance.trackEvent(AnalyticsScreens.ChallengeSavingModal, purchaseData);
    } else if (state instanceof PurchaseChallengeRequestSentFailure) {
      // Released so that the retry button works. The awaited id is kept, since the retry goes out
      // under the same one.
      sending.current = false;
      OverlayToastUIHelper.showSnackBar('Falha ao preparar desafio', CustomSnackBarStyle.error);
      AnalyticsCenter.instance.trackEvent(AnalyticsActions.PURCHASE_MODAL_FAIL, purchaseData);
      setCheckoutState(ChallengePurchaseModalCheckoutState.error);
      AnalyticsCenter.instance.trackEvent(AnalyticsScreens.ChallengeSaveFailModal, purchaseData);
    } else if (state instanceof PurchaseChallengeRequestSentSuccess) {
      // Cleared first, so a repeated success cannot close the sheet and pop screens twice. The
      // sending lock is left on, which rules out another purchase from this sheet.
      awaiting.current = null;
      handlePurchaseSuccess();
    }
  });

  // A page number outside the list falls back to the first step.
  const page = PROGRAM_PAGES[flow.pageNumber] ?? ChallengePurchaseModalPages.setupChallengeHabits;
  const title = titleText(page, checkoutState);

  let body: ReactNode;
  if (checkoutState === ChallengePurchaseModalCheckoutState.loading) {
    body = (
      <div className={styles.waiting}>
        <LoadIndicatorWidget text="Preparando seu desafio..." />
      </div>
    );
  } else if (checkoutState === ChallengePurchaseModalCheckoutState.error) {
    body = <ChallengePurchaseErrorRetryCheckout onRetry={retry} onCancel={closeModal} />;
  } else {
    // Until a day is chosen, the date step and the summary are given the present moment. This is
    // for display only: the request uses selectedStartDate itself.
    const startDate = selectedStartDate ?? now();
    body = (
      <PagedStrip
        flow={flow}
        pageLabels={PAGE_LABELS}
        pages={[
          <SetupChallengeHabitsWidget
            key="habits"
            configurations={configurations}
            onChanged={setConfigurations}
          />,
          dateStepStarted ? (
            <SetupChallengeDate
              key="date"
              initialDate={startDate}
              onChanged={setSelectedStartDate}
              now={now}
            />
          ) : null,
          <ChallengePurchaseCheckout
            key="checkout"
            challengeBP={challengeBP}
            track={track}
            startDate={startDate}
            configurations={configurations}
          />,
        ]}
      />
    );
  }

  // Shared by the date and checkout steps; the first step has nowhere to go back to.
  const back = <ShortIconButton icon="back" label="Voltar" onPressed={flow.goToPreviousPage} />;
  let buttons: ReactNode;
  // Forward opens only when each habit has its expected number of days. A challenge without habits
  // passes too, since every is true for an empty list.
  if (page === ChallengePurchaseModalPages.setupChallengeHabits) {
    buttons = (
      <ShortIconButton
        icon="forward"
        label="Avançar"
        onPressed={flow.goToNextPage}
        enabled={configurations.every((c) => c.hasExpectedFrequency)}
      />
    );
  } else if (page === ChallengePurchaseModalPages.setupChallengeDate) {
    buttons = (
      <>
        {back}
        <ShortIconButton
          icon="forward"
          label="Avançar"
          onPressed={flow.goToNextPage}
          enabled={selectedStartDate !== null}
        />
      </>
    );
  } else {
    buttons = (
      <>
        {back}
        <PrimaryButton text="Vamos!" minWidth={88} onPressed={() => void requestAccess()} />
      </>
    );
  }

  // The sheet's own close calls onClose alone, so the screens below stay, unlike with closeModal.
  // The footer is empty during loading and error, which takes the step buttons and "Vamos!" away
  // while a request runs or waits for a retry.
  return (
    <RiteSheet
      title={title}
      onClose={onClose}
      footerHeld={flow.controls}
      footer={
        checkoutState === ChallengePurchaseModalCheckoutState.loaded ? (
          <>
            <PageDots count={PROGRAM_PAGES.length} active={flow.pageNumber} />
            <RiteFooterControls>{buttons}</RiteFooterControls>
          </>
        ) : null
      }
    >
      {body}
    </RiteSheet>
  );
}
