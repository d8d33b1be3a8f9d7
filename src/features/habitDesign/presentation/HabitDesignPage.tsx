/*
 * Lets the user design a habit in three sections (action, trigger, reward) and saves it, either as
 * a new habit or over an existing one. The sections report edits through the UI bloc, whose states
 * are merged into one forms object that flows back down as props. A save runs from the button
 * through the calendar permission request to the habit bloc, and the bloc's answer drives the
 * calendar event, the reminders and the closing of the page. Two refs, saving and sent, keep that
 * chain to one run at a time and tell this page's own result from other states of the shared bloc.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { useBlocState } from '@/core/bloc/useBlocState';
import { CS } from '@/core/colorScheme/CS';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { OverlayToastUIHelper } from '@/core/cpms/overlay/OverlayToastUIHelper';
import { showSaveFailedSnackBar } from '@/core/cpms/overlay/saveFailedSnackBar';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { popMultipleTimes } from '@/core/extensions/helpers';
import { attempt } from '@/core/log/attempt';
import { NotificationRemindersBloc } from '@/core/notifications/bloc/NotificationRemindersBloc';
import {
  NotificationRemindersCreateNotificationsForHabitRequested,
  NotificationRemindersUpdateNotificationsForHabitRequested,
} from '@/core/notifications/bloc/NotificationRemindersEvent';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { CalendarEventBloc } from '@/features/calendar/bloc/CalendarEventBloc';
import {
  CreateNewCalendarEventRequested,
  UpdateCalendarEventRequested,
} from '@/features/calendar/bloc/CalendarEventEvent';
import { CalendarEventInstance } from '@/features/calendar/domain/CalendarEventInstance';
import { RequestCalendarPermission } from '@/features/calendar/presentation/RequestCalendarPermission';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { HabitDesignActionSectionBloc } from '@/features/habitDesign/bloc/HabitDesignActionSectionBloc';
import { HabitDesignActionSectionReseted } from '@/features/habitDesign/bloc/HabitDesignActionSectionEvent';
import { HabitDesignBloc } from '@/features/habitDesign/bloc/HabitDesignBloc';
import {
  HabitDesignCreateNewHabitEvent,
  HabitDesignUpdateHabitEvent,
} from '@/features/habitDesign/bloc/HabitDesignEvent';
import {
  HABIT_STEP_FINISHED,
  type HabitDesignForms,
  initialForms,
  needsToUpdateProfile,
  newHabitFromForms,
  RECOMMENDATION_TOAST,
  saveAnalyticsData,
  suggestedCues,
  updatedHabitFromForms,
} from '@/features/habitDesign/presentation/habitDesignPageForm';
import { HabitDesignRewardSectionBloc } from '@/features/habitDesign/bloc/HabitDesignRewardSectionBloc';
import { HabitDesignRewardSectionReseted } from '@/features/habitDesign/bloc/HabitDesignRewardSectionEvent';
import {
  HabitDesignCreateNewHabitFailure,
  HabitDesignCreateNewHabitInProgress,
  HabitDesignCreateNewHabitSuccess,
  type HabitDesignState,
  HabitDesignUpdateHabitFailure,
  HabitDesignUpdateHabitInProgress,
  HabitDesignUpdateHabitSuccess,
} from '@/features/habitDesign/bloc/HabitDesignState';
import { HabitDesignTriggerSectionBloc } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionBloc';
import { HabitDesignTriggerSectionReseted } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionEvent';
import { HabitDesignUIBloc } from '@/features/habitDesign/bloc/HabitDesignUIBloc';
import { HabitDesignUIEventResetBlocState } from '@/features/habitDesign/bloc/HabitDesignUIEvent';
import {
  UpdatedHabitDesignActionSectionFormDataState,
  UpdatedHabitDesignRewardSectionFormDataState,
  UpdatedHabitDesignTriggerSectionFormDataState,
} from '@/features/habitDesign/bloc/HabitDesignUIState';
import { AspirationHeader } from '@/features/habitDesign/presentation/cpms/AspirationHeader';
import { HabitDesignActionSection } from '@/features/habitDesign/presentation/cpms/HabitDesignActionSection';
import { HabitDesignRewardSection } from '@/features/habitDesign/presentation/cpms/HabitDesignRewardSection';
import { HabitDesignTriggerSection } from '@/features/habitDesign/presentation/cpms/HabitDesignTriggerSection';
import { InstructionsAccordion } from '@/features/habitDesign/presentation/cpms/InstructionsAccordion';
import { InstructionsAccordionContentType } from '@/features/habitDesign/presentation/cpms/instructionsAccordionContent';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import { ProfileBloc } from '@/features/profile/bloc/ProfileBloc';
import { UpdateProfileRequested } from '@/features/profile/bloc/ProfileEvent';
import { type ProfileState, UpdateProfileInProgress } from '@/features/profile/bloc/ProfileState';

export interface HabitDesignPageProps {
  aspiration: Aspiration;
  /** The habit to edit; absent to create one. */
  habit?: HabitDesign | undefined;
}

/**
 * Kept at module level, so useBlocState gets the same selector function on each render. Create and
 * update both count, because the one button serves both modes.
 */
const savingHabit = (s: HabitDesignState) =>
  s instanceof HabitDesignCreateNewHabitInProgress || s instanceof HabitDesignUpdateHabitInProgress;
const savingProfile = (s: ProfileState) => s instanceof UpdateProfileInProgress;

function SectionHeader({ text }: { text: string }) {
  return (
    <h2 style={{ margin: '8px 0 0' }}>
      <LabelMediumText text={text} color={CS.black} fontWeight={700} />
    </h2>
  );
}

/** Designs a new habit for the aspiration, or edits `habit`. */
export function HabitDesignPage({ aspiration, habit }: HabitDesignPageProps): ReactNode {
  // Drives the wording alone. The save path tests habit itself, which also narrows its type.
  const isEditMode = habit !== undefined;
  const habitBloc = useBloc(HabitDesignBloc);
  // This bloc is the page's source of form edits. The action, trigger and reward blocs below are
  // fetched just to be reset on unmount, while the profile, calendar and reminders blocs are sent
  // events after a successful save.
  const uiBloc = useBloc(HabitDesignUIBloc);
  const actionBloc = useBloc(HabitDesignActionSectionBloc);
  const triggerBloc = useBloc(HabitDesignTriggerSectionBloc);
  const rewardBloc = useBloc(HabitDesignRewardSectionBloc);
  const profileBloc = useBloc(ProfileBloc);
  const calendarBloc = useBloc(CalendarEventBloc);
  const remindersBloc = useBloc(NotificationRemindersBloc);

  // The initializer function runs on the first render only, so "now" is read once and a later
  // change of the habit prop does not replace what the user has entered.
  const [forms, setFormsState] = useState<HabitDesignForms>(() => initialForms(habit, new Date()));
  // Listeners and the save read the latest value, not the one of their render.
  const formsRef = useRef(forms);
  // Writes the ref before asking React to render. Two section updates arriving before the next
  // render therefore build on each other: an action edit followed at once by a trigger edit keeps
  // both, whereas reading the forms state would lose the first.
  const setForms = (next: HabitDesignForms) => {
    formsRef.current = next;
    setFormsState(next);
  };

  // One save at a time, from the tap until the result: the button keeps taking taps while loading.
  const saving = useRef(false);
  // True from the moment the habit event is about to be added until a failure comes back. Together
  // with saving it gives three phases: both false is idle, saving alone means the calendar request
  // is open, both true means the habit bloc has yet to answer or has answered with success.
  const sent = useRef(false);
  // Display state for the button's loading look. It does not block a second save; the saving ref
  // does that, since it changes at once and not on the next render.
  const habitInProgress = useBlocState(habitBloc, savingHabit);
  const profileInProgress = useBlocState(profileBloc, savingProfile);

  const { aspirationName, aspirationPillar } = aspiration;
  // Depends on the two strings and not on the aspiration object, so a new object with the same
  // name and pillar does not track the screen again.
  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.HabitDesignScreen, {
      aspirationName,
      aspirationPillar,
    });
  }, [aspirationName, aspirationPillar]);

  // The section components outlive the page; the next page must find them as new.
  useEffect(
    () => () => {
      // Runs in the cleanup, that is on unmount or if one of the blocs were replaced. The UI bloc
      // is reset along with the three section blocs because it holds the last form data they
      // published.
      uiBloc.add(new HabitDesignUIEventResetBlocState());
      actionBloc.add(new HabitDesignActionSectionReseted());
      triggerBloc.add(new HabitDesignTriggerSectionReseted());
      rewardBloc.add(new HabitDesignRewardSectionReseted());
    },
    [uiBloc, actionBloc, triggerBloc, rewardBloc],
  );

  // Each state carries the form data of one section, which replaces that section whole while the
  // others are copied from the current forms. States of other types are ignored.
  useBlocListener(uiBloc, (state) => {
    const current = formsRef.current;
    if (state instanceof UpdatedHabitDesignActionSectionFormDataState) {
      // Compares the action before and after this edit, so it has to run before setForms
      // overwrites the old action in the ref. A falsy result means there is nothing to suggest.
      const cues = suggestedCues(current.action, state.formData, current);
      if (cues) OverlayToastUIHelper.showSnackBar(RECOMMENDATION_TOAST);
      // The cues are spread last so that their keys win over the values copied from current.
      // Spreading a missing result adds nothing, so the same line serves both cases.
      setForms({ ...current, action: state.formData, ...cues });
    } else if (state instanceof UpdatedHabitDesignTriggerSectionFormDataState) {
      setForms({ ...current, trigger: state.formData });
    } else if (state instanceof UpdatedHabitDesignRewardSectionFormDataState) {
      setForms({ ...current, reward: state.formData });
    }
  });

  const closeAfterSave = () => {
    // The page and the one that opened it (aspiration selection or the habit's summary).
    popMultipleTimes(AppNavigator, 2);
  };

  // Works from the habit returned by the bloc, not from the forms, so the calendar event and
  // reminders are built from the habit as the bloc reports it.
  const handleCreateHabitSuccess = (saved: HabitDesign) => {
    // The event is built inside the callback, so an error thrown by fromHabit arises within
    // attempt and under its label, not directly in this handler.
    attempt('HabitDesignPage: calendar event', () =>
      calendarBloc.add(new CreateNewCalendarEventRequested(CalendarEventInstance.fromHabit(saved))),
    );
    // A new habit has no earlier reminders to replace, so without a notification reminder there is
    // nothing to request. The update handler needs a wider test.
    if (saved.hasNotificationInReminders()) {
      remindersBloc.add(new NotificationRemindersCreateNotificationsForHabitRequested(saved));
    }
    const graph = UserGraphSession.instance;
    const profile = graph.userProfile;
    // A missing profile skips this step and leaves the rest of the save untouched. The guest flag
    // is passed along because it is part of the decision whether the onboarding status moves on.
    if (profile && needsToUpdateProfile(graph.isGuest, profile)) {
      profileBloc.add(
        new UpdateProfileRequested(profile.copyWith({ onboardingStatus: HABIT_STEP_FINISHED }), profile),
      );
    }
    // Closes without waiting for the calendar, reminder or profile events added above; their
    // results are not awaited here.
    closeAfterSave();
  };

  // Takes both versions of the habit: stored is the prop the page was opened with, saved is the
  // one the bloc returned. The reminder decision needs the two of them.
  const handleUpdateHabitSuccess = (stored: HabitDesign, saved: HabitDesign) => {
    attempt('HabitDesignPage: calendar event', () =>
      calendarBloc.add(new UpdateCalendarEventRequested(CalendarEventInstance.fromHabit(saved))),
    );
    // Also when the last notification reminder was removed: the update cancels the old ones.
    if (saved.hasNotificationInReminders() || stored.hasNotificationInReminders()) {
      remindersBloc.add(new NotificationRemindersUpdateNotificationsForHabitRequested(saved));
    }
    closeAfterSave();
  };

  useBlocListener(habitBloc, (state) => {
    // The bloc is app-wide: only the answer to this page's own request counts.
    if (!sent.current) return;
    // Success leaves both sent and saving set. While the page is closing, further taps on the
    // button return early and cannot create the habit twice.
    if (state instanceof HabitDesignCreateNewHabitSuccess) {
      handleCreateHabitSuccess(state.habit);
    } else if (state instanceof HabitDesignUpdateHabitSuccess && habit) {
      // The habit check narrows the type for the call. In create mode an update success matches no
      // branch and is ignored.
      handleUpdateHabitSuccess(habit, state.habit);
    } else if (
      state instanceof HabitDesignCreateNewHabitFailure ||
      state instanceof HabitDesignUpdateHabitFailure
    ) {
      // Everything entered stays; the next tap asks for the calendar again.
      sent.current = false;
      // Both flags have to be cleared. With saving left true, requestAccess would return at its
      // first line and the user could not retry.
      saving.current = false;
      showSaveFailedSnackBar();
    }
  });

  // Handed to RequestCalendarPermission as its callback. It reads the ref, not the forms of the
  // render in which the tap happened, so edits made while the permission request was open are part
  // of the save.
  const didClickOnSaveButton = () => {
    const current = formsRef.current;
    const data = saveAnalyticsData(aspiration, current);
    // Set before the event is added. A state emitted straight away would otherwise meet a false
    // flag in the listener and be dropped, leaving the page open with saving stuck at true.
    sent.current = true;
    // An existing habit is passed in as the base for the update, while a new one is built from the
    // aspiration and the forms.
    if (habit) {
      AnalyticsCenter.instance.trackEvent(AnalyticsActions.HABIT_DESIGN_UPDATE_CLICK, data);
      habitBloc.add(new HabitDesignUpdateHabitEvent(updatedHabitFromForms(habit, current)));
    } else {
      habitBloc.add(new HabitDesignCreateNewHabitEvent(newHabitFromForms(aspiration, current)));
      AnalyticsCenter.instance.trackEvent(AnalyticsActions.HABIT_DESIGN_CREATE_CLICK, data);
    }
  };

  const requestAccess = async () => {
    if (saving.current) return;
    // Set before the await, so a second tap during the permission request finds it true and
    // returns.
    saving.current = true;
    try {
      // The finally block also runs when this rejects. If the callback ran, sent is true and
      // saving stays set until the habit bloc answers; if not, saving is released at once.
      await new RequestCalendarPermission(didClickOnSaveButton).requestAccess();
    } finally {
      // Refused: nothing was sent, so a new tap may ask again.
      if (!sent.current) saving.current = false;
    }
  };

  // The sections get no change callbacks, since their edits return through the blocs. Action and
  // trigger data are also passed to neighbouring sections that need them. A null onPressed goes to
  // the button until the action form is valid; the validity of trigger and reward is not checked
  // here. The button shows loading while either the habit or the profile is being saved.
  return (
    <AppBarScaffold
      title={isEditMode ? 'Editar Comportamento' : 'Criar comportamento'}
      background={CS.neutral100}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 0 120px' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <TitleSmallText text="Para a aspiração de..." color={CS.quaternary} fontWeight={700} />
          <AspirationHeader aspiration={aspiration} />
        </div>
        <InstructionsAccordion contentType={InstructionsAccordionContentType.habitDesignPage} />
        <SectionHeader text="1. O que você vai fazer?" />
        <HabitDesignActionSection
          aspiration={aspiration}
          formData={forms.action}
          triggerFormData={forms.trigger}
        />
        <SectionHeader text="2. Você fará isso logo depois do quê?" />
        <HabitDesignTriggerSection triggerFormData={forms.trigger} actionFormData={forms.action} />
        <SectionHeader text="3. O que vai fazer para celebrar?" />
        <HabitDesignRewardSection rewardFormData={forms.reward} actionFormData={forms.action} />
        <div style={{ marginTop: 8 }}>
          <PrimaryButton
            text={isEditMode ? 'Atualizar comportamento' : 'Salvar comportamento'}
            backgroundColor={CS.primary700}
            foregroundColor={CS.primary25}
            loading={habitInProgress || profileInProgress}
            onPressed={forms.action.isValid ? () => void requestAccess() : null}
          />
        </div>
      </div>
    </AppBarScaffold>
  );
}
