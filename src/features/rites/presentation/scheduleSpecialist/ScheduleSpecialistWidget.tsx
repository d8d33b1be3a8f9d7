/*
 * Renders the session offer and runs the write behind its button, which has two steps when the
 * user has no specialist rite yet: create the rite, then record a tracking on it. A press sends an
 * event to the app-wide `RiteBloc`, and the listener takes the answer: it starts the second step,
 * closes with thanks, or frees the button after a failure. `pending` says which answer is awaited,
 * and `currentRite` carries the rite between the steps and into a retry. With an appointment
 * already recorded, the button just closes.
 */
import { useRef, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { CS } from '@/core/colorScheme/CS';
import { config } from '@/core/config/config';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { OverlayToastUIHelper } from '@/core/cpms/overlay/OverlayToastUIHelper';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { sl } from '@/core/di/sl';
import { systemNow } from '@/core/extensions/dateExtensions';
import { log } from '@/core/log/log';
import { UrlOpener } from '@/core/platform/UrlOpener';
import { RiteBloc } from '@/features/rites/bloc/RiteBloc';
import { CreateNewRiteEvent, TrackRiteEvent } from '@/features/rites/bloc/RiteEvent';
import {
  CreateNewRiteFailure,
  CreateNewRiteSuccess,
  type RiteState,
  TrackRiteFailure,
  TrackRiteSuccess,
} from '@/features/rites/bloc/RiteState';
import { RiteKind, type Rite } from '@/features/rites/domain/Rite';
import type { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';
import { CommitmentRow } from '@/features/rites/presentation/cpms/CommitmentRow';
import { RiteFooterControls, RitePage, RiteSheet } from '@/features/rites/presentation/cpms/RiteSheet';
import { TextBuilders } from '@/features/rites/presentation/cpms/TextBuilders';
import {
  bookingUrlFor,
  newScheduleSpecialistRite,
} from '@/features/rites/presentation/scheduleSpecialist/specialistRecords';
import { riteTrackingOn } from '@/features/rites/presentation/weeklyReview/reviewRecords';
import styles from './ScheduleSpecialistWidget.module.css';
import { usePendingWrite } from '@/features/rites/presentation/cpms/usePendingWrite';

const TITLE = 'Sessão com especialista';
const ILLUSTRATION = 'assets/images/onboarding_program_5.png';
const LINK_TEXT = 'Toque e agende sua sessão pelo Calendly.';

/** The write this overlay waits for; the rite component is app-wide, so only its answer counts. */
type Pending = 'create' | 'track';

export interface ScheduleSpecialistWidgetProps {
  /** The user's specialist rite when the overlay opens. */
  rite: Rite | null;
  /** The day the appointment is recorded on. */
  day: Date;
  /** The appointment already recorded, of any date. */
  existingTracking: RiteTrackingResponse | null;
  /**
   * Runs from the sheet, after a recorded appointment, and from the button when one already
   * existed.
   */
  onClose: () => void;
  /** The clock; tests set it. */
  now?: () => Date;
}

/**
 * Rejections of `canOpen` and `open` end here, so the caller can drop the promise.
 */
async function openBookingPage(url: string) {
  const opener = sl(UrlOpener);
  try {
    if (await opener.canOpen(url)) await opener.open(url);
  } catch (error) {
    // Nothing to tell the user: the link simply did not open.
    log.debug('ScheduleSpecialistWidget: booking page not opened', error);
  }
}

/** The offer of one session with a specialist: the booking link and its confirmation. */
export function ScheduleSpecialistWidget({
  rite,
  day,
  existingTracking,
  onClose,
  now = systemNow,
}: ScheduleSpecialistWidgetProps) {
  const riteBloc = useBloc(RiteBloc);
  // A ref and not state, because nothing rendered depends on it and the listener needs a new value
  // at once. The prop only gives the first value; later renders do not overwrite it.
  const currentRite = useRef(rite);
  // Null until the box is first touched. Null and false both keep the button disabled.
  const [committed, setCommitted] = useState<boolean | null>(null);

  // Handlers read `pending.current`, which holds the present value between renders; `busy` is the
  // value the button is rendered with.
  const [pending, busy, setPending] = usePendingWrite<Pending>();

  // Shared by both routes: a rite just created and a rite already there. Pending is set before the
  // event is added, so the answer finds the listener waiting for it.
  const trackScheduledSpecialist = (target: Rite) => {
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.DAILY_REVIEW_SEND_CLICK);
    setPending('track');
    // The record belongs to `day` but takes its clock time from now: 4 March confirmed on 6 March
    // at 19:45 is recorded as 4 March, 19:45.
    riteBloc.add(new TrackRiteEvent(riteTrackingOn(target.id, day, now())));
  };

  useBlocListener(riteBloc, (state: RiteState) => {
    switch (pending.current) {
      case 'create':
        // The type is checked because another part of the app may create a different rite
        // meanwhile.
        if (state instanceof CreateNewRiteSuccess && state.value.type === RiteKind.scheduleSpecialist) {
          // Kept before the tracking starts: if that fails, the next press finds this rite and
          // does not create a second one.
          currentRite.current = state.value;
          trackScheduledSpecialist(state.value);
        } else if (state instanceof CreateNewRiteFailure) setPending(null);
        return;
      case 'track':
        // A tracking of some other rite must not close this overlay, so the ids have to match.
        if (state instanceof TrackRiteSuccess && state.value.riteId === currentRite.current?.id) {
          setPending(null);
          OverlayToastUIHelper.showSnackBar('Obrigado por agendar sua sessão!');
          onClose();
        } else if (state instanceof TrackRiteFailure) setPending(null);
        return;
      // Nothing was asked from here, so the answer belongs to someone else.
      case null:
        return;
    }
  });

  // Comes from the prop, so it does not change by itself when a tracking is recorded during this
  // opening.
  const existing = existingTracking !== null;

  const sendScheduleSpecialist = () => {
    // Stops a repeated press during either step, which would otherwise write twice.
    if (pending.current !== null) return;
    if (existing) {
      onClose();
      return;
    }
    // One appointment rite per user: a later confirmation records on the one already there.
    const stored = currentRite.current ?? UserGraphSession.instance.scheduleSpecialistRite();
    if (stored) {
      // Needed also when the rite came from the graph: the listener compares the answer with this
      // id, and with null here no success would match and the button would stay busy.
      currentRite.current = stored;
      trackScheduledSpecialist(stored);
      return;
    }
    // Only the creation is sent now; the listener goes on with the tracking once the rite has an
    // id.
    setPending('create');
    riteBloc.add(new CreateNewRiteEvent(newScheduleSpecialistRite(day, now())));
  };

  // Opening the page leaves the box alone: the user has to confirm the booking.
  const didTapOnLink = () => {
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.SCHEDULE_SPECIALIST_CLICK);
    void openBookingPage(bookingUrlFor(config.specialistBookingUrl, day));
  };

  const footer = (
    <RiteFooterControls fullWidth>
      <PrimaryButton
        text={existing ? 'Fechar' : 'Finalizar'}
        enabled={existing || committed === true}
        loading={busy !== null}
        onPressed={sendScheduleSpecialist}
      />
    </RiteFooterControls>
  );

  return (
    <RiteSheet title={TITLE} illustration={ILLUSTRATION} onClose={onClose} footer={footer}>
      <div className={styles.content}>
        <RitePage>
          {TextBuilders.h1('Agende sua sessão')}
          {TextBuilders.regular(
            'Você ganhou uma sessão com uma pessoa especialista em ciência comportamental e criação de hábitos!',
          )}
          <button type="button" className={styles.link} onClick={didTapOnLink}>
            <LabelLargeText text={LINK_TEXT} color={CS.quaternary} fontWeight={600} decoration="underline" />
          </button>
          {TextBuilders.h2('Qual é o objetivo?')}
          {TextBuilders.regular(
            'A pessoa especialista buscará entender como tem sido sua experiência na criação de novos comportamentos, poderá tirar possíveis dúvidas que você tenha e te ajudará a ajustar o que for necessário para aumentar suas chances de sucesso.',
          )}
          {TextBuilders.h2('Como funciona?')}
          {TextBuilders.regular(
            'A sessão é individual e será feita através de uma vídeo-chamada. \nO link para a vídeo-chamada será gerado automaticamente assim que você fizer o agendamento da sessão pelo Calendly.',
          )}
          {TextBuilders.regular('Marque abaixo quando tiver agendado sua sessão e finalize essa tarefa.')}
          <CommitmentRow
            checked={existing || committed === true}
            disabled={existing}
            text={existing ? 'Sessão agendada! Agora é só comparecer à sessão. :)' : 'Agendei a sessão!'}
            onChanged={setCommitted}
          />
        </RitePage>
      </div>
    </RiteSheet>
  );
}
