/*
 * Lets the user edit the stored daily and weekly review rites and saves the changes through
 * RiteBloc. The plans are read from the user graph once; each pairs the stored rite with the setup
 * the form edits, and the difference between the two is what gets saved. A save first asks for
 * calendar access, then sends one update per changed rite. Answers come back through the bloc
 * listener, which takes over the saved rite and passes it to the calendar and reminders blocs.
 * Refs hold the latest plans and the ids still awaited, because handlers can run between renders.
 */
import { useRef, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { useBlocState } from '@/core/bloc/useBlocState';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { AppIcon } from '@/core/cpms/icons/AppIcon';
import { OverlayToastUIHelper } from '@/core/cpms/overlay/OverlayToastUIHelper';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { systemNow } from '@/core/extensions/dateExtensions';
import { isoLocal } from '@/core/extensions/dateFormatting';
import { attempt } from '@/core/log/attempt';
import { log } from '@/core/log/log';
import { NotificationRemindersBloc } from '@/core/notifications/bloc/NotificationRemindersBloc';
import { NotificationRemindersUpdateNotificationsForRiteRequested } from '@/core/notifications/bloc/NotificationRemindersEvent';
import { CalendarEventBloc } from '@/features/calendar/bloc/CalendarEventBloc';
import { UpdateCalendarEventRequested } from '@/features/calendar/bloc/CalendarEventEvent';
import { CalendarEventInstance } from '@/features/calendar/domain/CalendarEventInstance';
import { RequestCalendarPermission } from '@/features/calendar/presentation/RequestCalendarPermission';
import { HabitsUITimeLogic } from '@/features/habitDesign/domain/HabitsUITimeLogic';
import { RiteBloc } from '@/features/rites/bloc/RiteBloc';
import { UpdateRiteEvent } from '@/features/rites/bloc/RiteEvent';
import {
  type RiteState,
  UpdateRiteFailure,
  UpdateRiteInProgress,
  UpdateRiteSuccess,
} from '@/features/rites/bloc/RiteState';
import { type Rite, RiteKind } from '@/features/rites/domain/Rite';
import {
  canSaveSetup,
  DailyReviewSetupState,
  type RiteSetup,
  riteWithSetup,
  setupOfRite,
  WeeklyReviewSetupState,
} from '@/features/rites/domain/riteSetup';
import {
  DailyReviewSetupWidget,
  WeeklyReviewSetupWidget,
} from '@/features/rites/presentation/cpms/RiteSetupWidget';
import { showDailyReviewOverlay, showWeeklyReviewOverlay } from '@/features/rites/presentation/riteOverlays';
import styles from './UpdateRitesScreen.module.css';

type Which = 'daily' | 'weekly';

/**
 * `rite` is the version last known as stored, `setup` is what the form shows. They are null
 * together: a rite the user does not have gets no setup, and its section is left out.
 */
interface Planned {
  readonly rite: Rite | null;
  readonly setup: RiteSetup | null;
}

type Plans = Record<Which, Planned>;

/**
 * Runs once, as the lazy initializer of the plans state. A later change in the graph therefore
 * does not overwrite what the user is editing.
 */
function initialPlans(): Plans {
  const graph = UserGraphSession.instance;
  const planned = (rite: Rite | null, fallback: RiteSetup): Planned => ({
    rite,
    setup: rite && setupOfRite(rite, fallback),
  });
  return {
    daily: planned(graph.dailyReviewRite(), DailyReviewSetupState.initalState()),
    weekly: planned(graph.weeklyReviewRite(), WeeklyReviewSetupState.initalState()),
  };
}

/** The rite as the form now plans it, or null when that is what is stored. */
function changedRite({ rite, setup }: Planned): Rite | null {
  // Works on values, not on an "edited" flag: once the setup is put back so that the rebuilt rite
  // equals the stored one, the rite no longer counts as changed and is not sent.
  if (!rite || !setup) return null;
  const updated = riteWithSetup(rite, setup);
  return rite.equals(updated) ? null : updated;
}

const SAVED_TEXT: Partial<Record<string, string>> = {
  [RiteKind.dailyReview]: 'Checagem diária atualizada!',
  [RiteKind.weeklyReview]: 'Revisão semanal atualizada!',
};

/**
 * Partial makes each lookup possibly undefined, which forces the listener to handle rites of other
 * kinds.
 */
const WHICH_OF_TYPE: Partial<Record<string, Which>> = {
  [RiteKind.dailyReview]: 'daily',
  [RiteKind.weeklyReview]: 'weekly',
};

/**
 * Defined outside the component so that useBlocState gets the same selector function on each
 * render.
 */
const updating = (s: RiteState) => s instanceof UpdateRiteInProgress;

export interface UpdateRitesScreenProps {
  now?: () => Date;
}

/** "Ritos": the days, time and duration of the daily and the weekly review. */
export function UpdateRitesScreen({ now = systemNow }: UpdateRitesScreenProps) {
  const riteBloc = useBloc(RiteBloc);
  const calendarBloc = useBloc(CalendarEventBloc);
  const remindersBloc = useBloc(NotificationRemindersBloc);
  const riteUpdating = useBlocState(riteBloc, updating);

  const [plans, setPlansState] = useState(initialPlans);
  // The save and the listener read the latest plans, not those of their render.
  const plansRef = useRef(plans);
  // Computes from the ref and writes it first, so two changes before the next render build on each
  // other. Setting the state alone would let a save send an outdated setup.
  const setPlans = (change: (current: Plans) => Plans) => {
    plansRef.current = change(plansRef.current);
    setPlansState(plansRef.current);
  };

  // From the tap until every update sent has its answer, a tap does nothing: the busy button
  // still takes taps, and each would send the same update again.
  const awaiting = useRef(new Set<string>());
  // Ids of the rites whose saved version this screen still has to take.
  const sent = useRef(new Set<string>());
  // The ref blocks a second tap at once, while `busy` changes with the next render and drives the
  // button's loading look.
  const saving = useRef(false);
  const [busy, setBusy] = useState(false);
  const release = () => {
    saving.current = false;
    setBusy(false);
  };

  useBlocListener(riteBloc, (state) => {
    if (state instanceof UpdateRiteFailure) {
      // A failure does not say which update failed, and a second one in a row is not emitted:
      // the user may try again. The saved rite of one still running is taken when it comes.
      awaiting.current.clear();
      release();
      return;
    }
    if (!(state instanceof UpdateRiteSuccess)) return;
    const rite = state.value;
    const which = WHICH_OF_TYPE[rite.type];
    // The bloc can also report updates this screen did not ask for. `delete` returns false for an
    // id that was not sent from here, so those are dropped, and a sent id is taken once.
    if (!which || !sent.current.delete(rite.id)) return;
    const text = SAVED_TEXT[rite.type];
    if (text) OverlayToastUIHelper.showSnackBar(text);
    // Replaces the stored side alone. Edits made while the update ran stay in `setup`, and
    // changedRite then compares them with the new stored rite, so they still count as unsaved.
    setPlans((current) => ({ ...current, [which]: { ...current[which], rite } }));
    // The calendar event and the reminders are built from the rite the bloc returned, not from the
    // form, which may have moved on since the tap.
    attempt('UpdateRitesScreen: calendar event', () =>
      calendarBloc.add(new UpdateCalendarEventRequested(CalendarEventInstance.fromRite(rite))),
    );
    attempt('UpdateRitesScreen: reminders', () =>
      remindersBloc.add(new NotificationRemindersUpdateNotificationsForRiteRequested(rite)),
    );
    awaiting.current.delete(rite.id);
    // With both rites changed, the first success leaves one id in the set and the button stays
    // busy; the second empties the set and releases it.
    if (awaiting.current.size === 0 && saving.current) release();
  });

  // The id goes into both sets before the event is added, so the listener recognises the answer
  // however soon it comes. An unchanged plan adds no id, so there is nothing to wait for.
  const send = (planned: Planned) => {
    const updated = changedRite(planned);
    if (!updated) return;
    awaiting.current.add(updated.id);
    sent.current.add(updated.id);
    riteBloc.add(new UpdateRiteEvent(updated));
  };

  // Handed to the permission request as the action to run once access is given. The click is
  // tracked for each rite that has a setup, even when `send` then finds nothing changed in it.
  const saveRites = () => {
    const { daily, weekly } = plansRef.current;
    if (daily.setup) {
      AnalyticsCenter.instance.trackEvent(AnalyticsActions.UPDATE_DAILY_RITE_CLICK);
      send(daily);
    }
    if (weekly.setup) {
      AnalyticsCenter.instance.trackEvent(AnalyticsActions.UPDATE_WEEKLY_RITE_CLICK);
      send(weekly);
    }
  };

  const save = async () => {
    if (saving.current) return;
    // Set before the first await: both taps of a double tap can arrive before a re-render.
    saving.current = true;
    setBusy(true);
    try {
      // When updates were sent, their ids in `awaiting` keep the button busy after this call
      // returns, and the listener frees it later.
      await new RequestCalendarPermission(saveRites).requestAccess();
    } catch (error) {
      log.debug('UpdateRitesScreen: save not run', error);
    } finally {
      // Refused or nothing to send: a new tap may try again.
      if (awaiting.current.size === 0) release();
    }
  };

  const showDailyReviewInformation = () => {
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.SHOW_READYONLY_DAILY_REVIEW);
    showDailyReviewOverlay(now(), { readonly: true }).catch((error: unknown) =>
      log.debug('UpdateRitesScreen: daily review not shown', error),
    );
  };

  const showWeeklyReviewInformation = () => {
    // One reading of the clock serves the analytics, the overlay and the week. Two readings around
    // midnight at the end of a week could pair a day with the wrong week.
    const day = now();
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.SHOW_READYONLY_WEEKLY_REVIEW, {
      day: isoLocal(day),
    });
    showWeeklyReviewOverlay(day, HabitsUITimeLogic.getDaysOfCurrentWeek(day), { readonly: true }).catch(
      (error: unknown) => log.debug('UpdateRitesScreen: weekly review not shown', error),
    );
  };

  // Spreads the current plans inside the updater, so editing one rite keeps the other's latest
  // setup and this one's stored version.
  const changeSetup = (which: Which) => (setup: RiteSetup) =>
    setPlans((current) => ({ ...current, [which]: { ...current[which], setup } }));

  const shown = [plans.daily, plans.weekly].filter((p) => p.setup !== null);
  // Saving needs at least one changed rite and a savable setup in each shown section: a valid
  // daily edit has to wait while the weekly setup cannot be saved. With no rites, `some` on the
  // empty list is false and the button stays off.
  const changed = shown.some((p) => changedRite(p) !== null);
  const savable = shown.every((p) => p.setup === null || canSaveSetup(p.setup));

  return (
    <AppBarScaffold title="Ritos">
      <div className={styles.column}>
        <div className={styles.intro}>
          <TitleMediumText text="Quando você quer fazer os ritos do programa?" color={CS.quaternary} />
          <LabelLargeText
            text="Te lembraremos no horário planejado, através de notificação e do evento no calendário."
            color={CS.black}
          />
        </div>
        {plans.daily.setup && (
          <>
            <section className={styles.section} aria-label="Checagem diária">
              <SectionHeader
                title="Checagem diária"
                infoLabel="Sobre a checagem diária"
                onInfo={showDailyReviewInformation}
              />
              <DailyReviewSetupWidget setup={plans.daily.setup} onChanged={changeSetup('daily')} />
            </section>
            <div className={styles.gap} />
          </>
        )}
        {plans.weekly.setup && (
          <section className={styles.section} aria-label="Revisão semanal">
            <SectionHeader
              title="Revisão semanal"
              infoLabel="Sobre a revisão semanal"
              onInfo={showWeeklyReviewInformation}
            />
            <WeeklyReviewSetupWidget setup={plans.weekly.setup} onChanged={changeSetup('weekly')} />
          </section>
        )}
        <div className={styles.save}>
          <PrimaryButton
            text="Salvar alterações"
            enabled={changed && savable}
            loading={riteUpdating || busy}
            onPressed={() => void save()}
          />
        </div>
      </div>
    </AppBarScaffold>
  );
}

/**
 * The info button holds just an icon, so `infoLabel` has to give it its accessible name.
 */
function SectionHeader({
  title,
  infoLabel,
  onInfo,
}: {
  title: string;
  infoLabel: string;
  onInfo: () => void;
}) {
  return (
    <div className={styles.sectionHeader}>
      <h2 className={styles.sectionTitle}>
        <TitleSmallText text={title} color={CS.black} fontWeight={700} />
      </h2>
      <button type="button" className={styles.info} aria-label={infoLabel} onClick={onInfo}>
        <AppIcon name="info" size={24} color={CSFactory.css(CS.black)} />
      </button>
    </div>
  );
}
