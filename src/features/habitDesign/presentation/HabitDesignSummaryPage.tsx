/*
 * Shows one habit with its aspiration and offers to edit or delete it. Editing pushes the design
 * page; deleting goes through a confirmation sheet to HabitDesignBloc, whose states come back to
 * the listener here. The deleting ref links the two halves: it is set just before the event is
 * sent and cleared when the outcome arrives. A success sends the cleanup events for calendar and
 * notifications and then closes the page, while a failure shows a message and leaves it open.
 */
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { useEffect, useRef, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { useBlocState } from '@/core/bloc/useBlocState';
import { CS } from '@/core/colorScheme/CS';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { TertiaryButton } from '@/core/cpms/buttons/TertiaryButton';
import { CustomSnackBar } from '@/core/cpms/overlay/CustomSnackBar';
import { showModalBottomSheet } from '@/core/cpms/overlay/showModalBottomSheet';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { formatDateShortYear } from '@/core/extensions/dateFormatting';
import { NotificationRemindersBloc } from '@/core/notifications/bloc/NotificationRemindersBloc';
import { NotificationRemindersDeleteNotificationsForHabitRequested } from '@/core/notifications/bloc/NotificationRemindersEvent';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { CalendarEventBloc } from '@/features/calendar/bloc/CalendarEventBloc';
import { DeleteCalendarEventsWithNameRequested } from '@/features/calendar/bloc/CalendarEventEvent';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { HabitDesignBloc } from '@/features/habitDesign/bloc/HabitDesignBloc';
import { HabitDesignDeleteHabitEvent } from '@/features/habitDesign/bloc/HabitDesignEvent';
import { HabitDesignPage } from '@/features/habitDesign/presentation/HabitDesignPage';
import {
  HabitDesignDeleteHabitFailure,
  HabitDesignDeleteHabitInProgress,
  HabitDesignDeleteHabitSuccess,
  type HabitDesignState,
} from '@/features/habitDesign/bloc/HabitDesignState';
import { AspirationHeader } from '@/features/habitDesign/presentation/cpms/AspirationHeader';
import {
  HABIT_DELETION_NOT_ALLOWED_TITLE,
  HabitDeletionNotAllowedModal,
} from '@/features/habitDesign/presentation/summary/HabitDeletionNotAllowedModal';
import { HabitDesignSummarySection } from '@/features/habitDesign/presentation/summary/HabitDesignSummarySection';
import {
  HABIT_WILL_BE_REMOVED_TITLE,
  HabitWillBeRemovedModal,
} from '@/features/habitDesign/presentation/summary/HabitWillBeRemovedModal';

export const DELETE_FAILED_TEXT = 'Não foi possível deletar o comportamento. Tente mais tarde.';

/** One habit as a short summary, from which it is edited or deleted. */
export function HabitDesignSummaryPage({ habit }: { habit: HabitDesign }) {
  const habits = useBloc(HabitDesignBloc);
  const calendar = useBloc(CalendarEventBloc);
  const notifications = useBloc(NotificationRemindersBloc);
  // Looked up once, on first render, so later changes in the graph do not alter the page. Without
  // an aspiration the header is left out and editing is disabled.
  const [aspiration] = useState(() => UserGraphSession.instance.aspirationOf(habit));
  // Also decided once, against the time of the first render; the layout does not switch to the
  // deleted look while the page is open.
  const [isDeleted] = useState(() => habit.isDeletedAtTime(new Date()));
  // The id of the habit whose deletion this page started; other pages' deletions are not ours.
  const deleting = useRef<string | null>(null);
  // Follows the shared bloc and only drives the button's loading look. The guards against a second
  // deletion read the ref instead.
  const busy = useBlocState(habits, (s) => s instanceof HabitDesignDeleteHabitInProgress);

  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.HabitDesignSummaryScreen);
  }, []);

  useBlocListener(habits, (state: HabitDesignState) => {
    if (deleting.current === null) return;
    // The id must match as well: while this page waits for 'mine', a success for 'other' enters
    // neither branch and the wait goes on.
    if (state instanceof HabitDesignDeleteHabitSuccess && state.habit.id === deleting.current) {
      // Cleared before the cleanup, so a further success state for the same id would be ignored
      // and could not pop a second page.
      deleting.current = null;
      const deleted = state.habit;
      // The event is given the habit's id, not its display name, so calendar events are matched by
      // id.
      calendar.add(new DeleteCalendarEventsWithNameRequested(deleted.id));
      if (deleted.hasNotificationInReminders()) {
        notifications.add(new NotificationRemindersDeleteNotificationsForHabitRequested(deleted));
      }
      AppNavigator.pop();
    } else if (state instanceof HabitDesignDeleteHabitFailure) {
      // Releases the guard, so that deleteTapped and confirmed accept another attempt.
      deleting.current = null;
      CustomSnackBar.showSnackBar(DELETE_FAILED_TEXT);
    }
  });

  // Called with the sheet's answer. A ref changes at once, without waiting for a render, so the
  // second of two quick taps on the confirmation already finds it set and returns.
  const confirmed = (yes: boolean) => {
    if (!yes || deleting.current !== null) return;
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.HABIT_SUMMARY_DELETE_CLICK);
    // Must be set before the event is added, because the listener drops every state while it is
    // null.
    deleting.current = habit.id;
    habits.add(new HabitDesignDeleteHabitEvent(habit));
  };

  const deleteTapped = () => {
    if (deleting.current !== null) return;
    // Any defined challengeId blocks deletion, and the user gets an explanation instead of the
    // confirmation. That is also why the button turns grey but stays tappable.
    if (habit.action.challengeId !== undefined) {
      void showModalBottomSheet(() => <HabitDeletionNotAllowedModal />, {
        label: HABIT_DELETION_NOT_ALLOWED_TITLE,
      });
      return;
    }
    // The returned promise is not awaited; the answer arrives through onResult.
    void showModalBottomSheet(() => <HabitWillBeRemovedModal onResult={confirmed} />, {
      label: HABIT_WILL_BE_REMOVED_TITLE,
    });
  };

  const edit = () => {
    // The button is already disabled in this case; the check also narrows the type for the page
    // pushed below.
    if (!aspiration) return;
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.HABIT_SUMMARY_EDIT_CLICK);
    void AppNavigator.push(<HabitDesignPage aspiration={aspiration} habit={habit} />);
  };

  return (
    <AppBarScaffold title="Comportamento" background={CS.neutral100}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Gap height={16} />
        {aspiration && (
          <>
            <TitleSmallText
              text="Para a aspiração de..."
              color={CS.quaternary}
              fontWeight={700}
              maxLines={1}
            />
            <Gap height={8} />
            <AspirationHeader aspiration={aspiration} />
            <Gap height={24} />
          </>
        )}
        <HabitDesignSummarySection habit={habit} />
        <Gap height={24} />
        <PrimaryButton
          text="Editar comportamento"
          enabled={!isDeleted && aspiration !== null}
          onPressed={edit}
        />
        <Gap height={8} />
        {isDeleted && habit.deletedAt ? (
          <TitleSmallText
            text={`Comportamento deletado em: ${formatDateShortYear(habit.deletedAt)}`}
            color={CS.error700}
            fontWeight={700}
            textAlign="center"
            maxLines={1}
          />
        ) : (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <TertiaryButton
              text="Deletar comportamento"
              fontWeight={700}
              color={habit.action.challengeId === undefined ? CS.black : CS.neutral400}
              loading={busy}
              onPressed={deleteTapped}
            />
          </div>
        )}
        <Gap height={24} />
      </div>
    </AppBarScaffold>
  );
}
