/*
 * Renders the form page that creates an aspiration, or edits or deletes the one passed in, and
 * sends each write to AspirationsBloc as an event. Form edits come back as states of the UI bloc
 * and are copied into local React state, which the save handlers read. A write is recorded as
 * pending before its event is added, and the bloc listener uses that record to decide which
 * success or failure state ends it. Success pops the page and shows a toast, while failure leaves
 * the page open with the form intact. A successful create may also advance the onboarding status,
 * and a successful delete also clears the calendar events and reminders of the aspiration's
 * habits.
 */
import { useEffect, useRef, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { useBlocState } from '@/core/bloc/useBlocState';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { TertiaryButton } from '@/core/cpms/buttons/TertiaryButton';
import { CustomSnackBar } from '@/core/cpms/overlay/CustomSnackBar';
import { OverlayToastUIHelper } from '@/core/cpms/overlay/OverlayToastUIHelper';
import { showModalBottomSheet } from '@/core/cpms/overlay/showModalBottomSheet';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { NotificationRemindersBloc } from '@/core/notifications/bloc/NotificationRemindersBloc';
import { NotificationRemindersDeleteNotificationsForHabitRequested } from '@/core/notifications/bloc/NotificationRemindersEvent';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AspirationsBloc } from '@/features/aspirations/bloc/AspirationsBloc';
import {
  CreateAspirationRequested,
  DeleteAspirationRequested,
  UpdateAspirationRequested,
} from '@/features/aspirations/bloc/AspirationsEvent';
import {
  CreateAspirationRequestedFailure,
  CreateAspirationRequestedLoading,
  CreateAspirationRequestedSuccess,
  DeleteAspirationRequestedFailure,
  DeleteAspirationRequestedInProgress,
  DeleteAspirationRequestedSuccess,
  type AspirationsState,
  UpdateAspirationRequestedFailure,
  UpdateAspirationRequestedInProgress,
  UpdateAspirationRequestedSuccess,
} from '@/features/aspirations/bloc/AspirationsState';
import { CalendarEventBloc } from '@/features/calendar/bloc/CalendarEventBloc';
import { DeleteCalendarEventsWithNameRequested } from '@/features/calendar/bloc/CalendarEventEvent';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { HabitDesignBloc } from '@/features/habitDesign/bloc/HabitDesignBloc';
import { BroadcastHabitsDeletedForAspirationDeletedEvent } from '@/features/habitDesign/bloc/HabitDesignEvent';
import { InstructionsAccordion } from '@/features/habitDesign/presentation/cpms/InstructionsAccordion';
import { InstructionsAccordionContentType } from '@/features/habitDesign/presentation/cpms/instructionsAccordionContent';
import { Aspiration } from '@/features/habits/domain/Aspiration';
import { NewAspirationRequest } from '@/features/habits/domain/NewAspirationRequest';
import { ProfileBloc } from '@/features/profile/bloc/ProfileBloc';
import { UpdateProfileRequested } from '@/features/profile/bloc/ProfileEvent';
import { UpdateProfileInProgress } from '@/features/profile/bloc/ProfileState';
import { pillarForName, wbiPillarKey } from '@/features/wbi/domain/WBIPillar';
import { AspirationDesignPillarSection } from '@/features/aspirations/presentation/AspirationDesignPillarSection';
import { AspirationDesignPillarSectionFormData } from '@/features/aspirations/bloc/AspirationDesignPillarSectionFormData';
import { AspirationDesignSection } from '@/features/aspirations/presentation/AspirationDesignSection';
import { AspirationDesignSectionFormData } from '@/features/aspirations/bloc/AspirationDesignSectionFormData';
import { AspirationDesignUIBloc } from '@/features/aspirations/bloc/AspirationDesignUIBloc';
import { AspirationDesignUIReseted } from '@/features/aspirations/bloc/AspirationDesignUIEvent';
import {
  UpdatedAspirationDesignPillarSectionFormDataState,
  UpdatedAspirationDesignSectionFormDataState,
} from '@/features/aspirations/bloc/AspirationDesignUIState';
import { AspirationPillarSectionBloc } from '@/features/aspirations/bloc/AspirationPillarSectionBloc';
import { AspirationPillarSectionReseted } from '@/features/aspirations/bloc/AspirationPillarSectionEvent';
import { AspirationSectionBloc } from '@/features/aspirations/bloc/AspirationSectionBloc';
import { AspirationSectionReseted } from '@/features/aspirations/bloc/AspirationSectionEvent';
import {
  AspirationWillBeRemovedModal,
  DELETE_ASPIRATION_TITLE,
} from '@/features/aspirations/presentation/AspirationWillBeRemovedModal';

export const DUPLICATE_ASPIRATION_TEXT = 'Você já possui essa aspiração.';
/**
 * Milliseconds, so a message stays for 4 seconds unless another replaces it.
 */
const SCREEN_SNACK_BAR_MS = 4000;

type WriteKind = 'create' | 'update' | 'delete';

/** The write this page started and still waits for; the delete keeps the habits it takes along. */
interface PendingWrite {
  kind: WriteKind;
  /**
   * Empty for create and update; only the delete handler passes habits.
   */
  habits: readonly HabitDesign[];
}

const track = (name: string, data?: Record<string, string>) =>
  AnalyticsCenter.instance.trackEvent(name, data);

function needsToUpdateProfile(graph: UserGraphSession): boolean {
  // True only for a signed-in user whose status is exactly 'wbiStepFinished'. A guest gives false,
  // and so does a missing profile, because undefined never equals the string. Any later status
  // also gives false, so creating another aspiration does not move onboarding backwards.
  return !graph.isGuest && graph.userProfile?.onboardingStatus === 'wbiStepFinished';
}

/** A message at the bottom of this page only, for a few seconds. */
function useScreenSnackBar() {
  const [text, setText] = useState<string | null>(null);
  // Kept in a ref because changing the timer handle must not cause a render, and both show and the
  // unmount cleanup need the latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this the timer could still fire after the page is gone and set state on an
      // unmounted component.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = (message: string) => {
    // The old timer has to go first, or it would cut the new message short. With messages at 0 ms
    // and 3000 ms, the first timer would clear the second message at 4000 ms, after one second;
    // cancelling it lets the message stay until 7000 ms.
    if (timer.current) clearTimeout(timer.current);
    setText(message);
    timer.current = setTimeout(() => setText(null), SCREEN_SNACK_BAR_MS);
  };
  const view =
    text === null ? null : (
      <div
        role="status"
        style={{
          position: 'fixed',
          left: 16,
          right: 16,
          bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
          padding: '14px 16px',
          borderRadius: 8,
          background: CSFactory.css(CS.white),
          boxShadow: `0 4px 8px ${CSFactory.getColor(CS.black).withOpacity(0.2)}`,
        }}
      >
        <LabelLargeText text={text} color={CS.black} />
      </div>
    );
  // The caller must render view somewhere in its tree, since show only changes the text behind it.
  return { view, show };
}

export interface CreateAspirationPage2Props {
  /** The aspiration to edit; absent to create one. */
  aspiration?: Aspiration | undefined;
}

/** Creates an aspiration from a pillar and a text, or edits or deletes one. */
export function CreateAspirationPage2({ aspiration }: CreateAspirationPage2Props) {
  // Handlers read the session's properties when they run, so the duplicate check and the habit
  // lookup see its contents at the time of the tap, not those of the last render.
  const graph = UserGraphSession.instance;
  const aspirationsBloc = useBloc(AspirationsBloc);
  const profileBloc = useBloc(ProfileBloc);
  const habitDesignBloc = useBloc(HabitDesignBloc);
  const calendarBloc = useBloc(CalendarEventBloc);
  const remindersBloc = useBloc(NotificationRemindersBloc);
  const uiBloc = useBloc(AspirationDesignUIBloc);
  const pillarBloc = useBloc(AspirationPillarSectionBloc);
  const sectionBloc = useBloc(AspirationSectionBloc);
  const snackBar = useScreenSnackBar();

  // The initializer runs on the first render only. After that the form changes through states of
  // uiBloc, so re-rendering does not overwrite what the user typed.
  const [aspirationForm, setAspirationForm] = useState(
    () => new AspirationDesignSectionFormData(aspiration?.aspirationName ?? '', null),
  );
  // The stored pillar name is turned into a pillar value here, and wbiPillarKey turns it back into
  // a key when saving. Null means nothing is chosen yet, which keeps the save button disabled.
  const [pillarForm, setPillarForm] = useState(
    () =>
      new AspirationDesignPillarSectionFormData(
        aspiration ? pillarForName(aspiration.aspirationPillar) : null,
      ),
  );
  // A second tap while a write runs must not send another request.
  const pending = useRef<PendingWrite | null>(null);
  // Covers the time the confirmation sheet is open, when no write is pending yet, so that a second
  // tap on delete does not open another sheet.
  const confirming = useRef(false);
  // Mirrors the kind in pending for rendering, as changing a ref does not re-render. The ref is
  // what the guards check, because it changes at once, while this state is only visible from the
  // next render.
  const [pendingKind, setPendingKind] = useState<WriteKind | null>(null);

  // These selectors follow the blocs' own progress states. The buttons combine them with
  // pendingKind, so a spinner shows from the tap onwards, even before the bloc reports progress.
  const saving = useBlocState(
    aspirationsBloc,
    (s) => s instanceof CreateAspirationRequestedLoading || s instanceof UpdateAspirationRequestedInProgress,
  );
  const deleting = useBlocState(aspirationsBloc, (s) => s instanceof DeleteAspirationRequestedInProgress);
  const savingProfile = useBlocState(profileBloc, (s) => s instanceof UpdateProfileInProgress);

  useEffect(() => {
    track(AnalyticsScreens.CreateAspirationScreen);
    // The cleanup resets the section and UI blocs when the page goes away, so the form data they
    // hold is not carried past this visit.
    return () => {
      sectionBloc.add(new AspirationSectionReseted());
      pillarBloc.add(new AspirationPillarSectionReseted());
      uiBloc.add(new AspirationDesignUIReseted());
    };
  }, [sectionBloc, pillarBloc, uiBloc]);

  // The two sections receive form data but no change callback for it; their edits reach this page
  // through these states. Each state replaces one half of the form and leaves the other alone.
  useBlocListener(uiBloc, (state) => {
    if (state instanceof UpdatedAspirationDesignSectionFormDataState) setAspirationForm(state.formData);
    if (state instanceof UpdatedAspirationDesignPillarSectionFormDataState) setPillarForm(state.formData);
  });

  // Must run before the event is added to the bloc, because the listener drops every state that
  // arrives while nothing is pending.
  const begin = (kind: WriteKind, habits: readonly HabitDesign[] = []) => {
    pending.current = { kind, habits };
    setPendingKind(kind);
  };
  const finish = () => {
    pending.current = null;
    setPendingKind(null);
  };

  // The page is popped before the toast appears. The toast goes through the overlay helper, since
  // the page's own message is part of this component's tree and would disappear with it.
  const closeWith = (toast: string) => {
    AppNavigator.pop();
    OverlayToastUIHelper.showSnackBar(toast);
  };

  const cancelReminders = (habits: readonly HabitDesign[]) => {
    for (const habit of habits) {
      // Calendar events are deleted by name, and the name passed is the habit's id. This is sent
      // for every habit, whereas the reminder event goes only to habits that report having
      // notifications.
      calendarBloc.add(new DeleteCalendarEventsWithNameRequested(habit.id));
      if (habit.hasNotificationInReminders()) {
        remindersBloc.add(new NotificationRemindersDeleteNotificationsForHabitRequested(habit));
      }
    }
  };

  const onAspirationsState = (state: AspirationsState, write: PendingWrite) => {
    // Only the success and failure states of the pending kind end the write. Any other state, such
    // as a loading one, matches no branch and leaves it pending.
    switch (write.kind) {
      case 'create':
        if (state instanceof CreateAspirationRequestedSuccess) {
          // Clearing the pending write first means that states emitted during the follow-up steps
          // are ignored by the listener.
          finish();
          const profile = graph.userProfile;
          // The extra check on profile narrows its type, as the helper returns a plain boolean.
          if (needsToUpdateProfile(graph) && profile) {
            profileBloc.add(
              new UpdateProfileRequested(
                profile.copyWith({ onboardingStatus: 'aspirationStepFinished' }),
                profile,
              ),
            );
          }
          closeWith('Aspiração criada!');
        } else if (state instanceof CreateAspirationRequestedFailure) {
          // Clearing the write on failure stops the spinner and lets the user tap again with the
          // same form.
          finish();
          CustomSnackBar.showSnackBar('Aconteceu um erro ao criar a aspiração. Tente novamente.');
        }
        return;
      case 'update':
        if (state instanceof UpdateAspirationRequestedSuccess) {
          finish();
          closeWith('Aspiração atualizada!');
        } else if (state instanceof UpdateAspirationRequestedFailure) {
          finish();
          CustomSnackBar.showSnackBar('Aconteceu um erro ao atualizar a aspiração. Tente novamente.');
        }
        return;
      case 'delete':
        if (state instanceof DeleteAspirationRequestedSuccess) {
          finish();
          habitDesignBloc.add(new BroadcastHabitsDeletedForAspirationDeletedEvent(state.aspiration));
          // Uses the habits saved when the delete began, not a fresh lookup.
          cancelReminders(write.habits);
          closeWith('Aspiração deletada!');
        } else if (state instanceof DeleteAspirationRequestedFailure) {
          finish();
          CustomSnackBar.showSnackBar('Aconteceu um erro ao deletar a aspiração. Tente novamente.');
        }
        return;
    }
  };

  useBlocListener(aspirationsBloc, (state) => {
    // Without a pending write the state did not come from an action on this page, so it must not
    // pop the page or show a message.
    if (pending.current) onAspirationsState(state, pending.current);
  });

  const text = aspirationForm.aspirationText;
  const pillar = pillarForm.pillar;
  // Both halves are needed: a text with no pillar, or a pillar with an empty text, keeps the
  // button disabled.
  const isFormFinished = text.length > 0 && pillar !== null;

  const createNewAspiration = () => {
    if (pillar === null) return;
    const pillarKey = wbiPillarKey(pillar);
    // Tracked before the duplicate check, so a tap that is refused as a duplicate is still
    // counted.
    track(AnalyticsActions.ASPIRATION_SAVE_CLICK, { aspirationName: text, aspirationPillar: pillarKey });
    const request = new NewAspirationRequest(text, pillarKey, aspirationForm.suggestion?.id);
    // Names are compared as exact strings. On a match the function returns before begin, so
    // nothing is pending and the user can change the text and save again.
    if (graph.aspirations.some((a) => a.aspirationName === text)) {
      CustomSnackBar.showSnackBar(DUPLICATE_ASPIRATION_TEXT);
      return;
    }
    begin('create');
    aspirationsBloc.add(new CreateAspirationRequested(request));
  };

  const updateAspiration = (edited: Aspiration) => {
    if (pillar === null) return;
    const pillarKey = wbiPillarKey(pillar);
    track(AnalyticsActions.ASPIRATION_UPDATE_CLICK, { aspirationName: text, aspirationPillar: pillarKey });
    begin('update');
    aspirationsBloc.add(
      new UpdateAspirationRequested(
        new Aspiration({
          aspirationId: edited.aspirationId,
          aspirationName: text,
          aspirationPillar: pillarKey,
          aspirationSuggestionId: aspirationForm.suggestion?.id,
          trackBPId: undefined,
        }),
      ),
    );
  };

  const didClickOnSaveButton = () => {
    // One check guards both saving paths, and it also blocks saving while a delete is running.
    if (pending.current) return;
    if (aspiration) updateAspiration(aspiration);
    else createNewAspiration();
  };

  const didClickOnDeleteButton = async (edited: Aspiration) => {
    if (pending.current || confirming.current) return;
    confirming.current = true;
    // Starts as false, so closing the sheet without a result counts as a refusal.
    let confirmed = false;
    await showModalBottomSheet(
      () => <AspirationWillBeRemovedModal aspiration={edited} onResult={(result) => (confirmed = result)} />,
      { label: DELETE_ASPIRATION_TITLE },
    );
    confirming.current = false;
    // Pending is checked again because other handlers can run while the sheet is awaited.
    if (!confirmed || pending.current) return;
    track(AnalyticsActions.ASPIRATION_DELETE_CLICK, {
      aspirationName: edited.aspirationName,
      aspirationPillar: edited.aspirationPillar,
    });
    // Taken now: once the delete has gone through, the graph no longer lists them as live.
    begin('delete', graph.habitsForAspiration(edited));
    aspirationsBloc.add(new DeleteAspirationRequested(edited));
  };

  const header = (title: string) => <LabelMediumText text={title} fontWeight={700} color={CS.black} />;

  return (
    <AppBarScaffold title="Criar aspiração" background={CS.neutral100}>
      <div style={{ height: 16 }} />
      <InstructionsAccordion contentType={InstructionsAccordionContentType.aspirationDesignPage} />
      <div style={{ height: 32 }} />
      {header('1. Qual dimensão você quer melhorar?')}
      <div style={{ height: 16 }} />
      <AspirationDesignPillarSection formData={pillarForm} />
      <div style={{ height: 32 }} />
      {header('2. O que você quer alcançar?')}
      <div style={{ height: 16 }} />
      <AspirationDesignSection pillar={pillar} formData={aspirationForm} showSnackBar={snackBar.show} />
      <div style={{ height: 32 }} />
      <PrimaryButton
        text={aspiration ? 'Atualizar aspiração' : 'Salvar aspiração'}
        enabled={isFormFinished}
        loading={saving || savingProfile || pendingKind === 'create' || pendingKind === 'update'}
        onPressed={didClickOnSaveButton}
      />
      {aspiration ? (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
          <TertiaryButton
            text="Deletar aspiração"
            color={CS.primary900}
            fontWeight={700}
            loading={deleting || pendingKind === 'delete'}
            onPressed={() => void didClickOnDeleteButton(aspiration)}
          />
        </div>
      ) : null}
      <div style={{ height: 32 }} />
      {snackBar.view}
    </AppBarScaffold>
  );
}
