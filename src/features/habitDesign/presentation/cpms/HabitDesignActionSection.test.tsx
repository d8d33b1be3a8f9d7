import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { dismissAllToasts } from '@/core/cpms/overlay/toastOverlay';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { Aspiration } from '@/features/habits/domain/Aspiration';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { TriggerReminder } from '@/features/habitDesign/domain/TriggerReminder';
import {
  FREQUENCY_LOCKED_TEXT,
  HabitDesignActionSection,
} from '@/features/habitDesign/presentation/cpms/HabitDesignActionSection';
import { HabitDesignActionPage } from '@/features/habitDesign/presentation/HabitDesignActionPage';
import { HabitDesignActionSectionBloc } from '@/features/habitDesign/bloc/HabitDesignActionSectionBloc';
import { HabitDesignActionSectionTextSelected } from '@/features/habitDesign/bloc/HabitDesignActionSectionEvent';
import { HabitDesignActionSectionFormData } from '@/features/habitDesign/bloc/HabitDesignActionSectionFormData';
import { HabitDesignTriggerSectionBloc } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionBloc';
import { HabitDesignTriggerSectionRemindersSelected } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionEvent';
import { HabitDesignTriggerSectionFormData } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionFormData';
import { HabitDesignUIBloc } from '@/features/habitDesign/bloc/HabitDesignUIBloc';
import { UpdateHabitDesignActionSectionFormDataEvent } from '@/features/habitDesign/bloc/HabitDesignUIEvent';
import type { HabitDesignUIEvent } from '@/features/habitDesign/bloc/HabitDesignUIEvent';
import type { HabitDesignTriggerSectionEvent } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionEvent';
import { WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { buildHabitSuggestion } from '@/testing/suggestionBuilders';
import { withBlocs } from '@/testing/withBlocs';

// The switch as its contract has it: a confirmation, when asked for, decides whether it flips.
vi.mock('@/core/cpms/switch/CustomSwitch', async () => {
  // vi.mock is hoisted above the imports, so the factory loads React itself instead of relying on
  // an imported useState.
  const { useState } = await vi.importActual<typeof import('react')>('react');
  return {
    CustomSwitch: ({
      value,
      onChanged,
      confirmation,
      shouldAskForConfirmation,
      label,
    }: import('@/core/cpms/switch/CustomSwitch').CustomSwitchProps) => {
      // The value prop seeds the switch once; afterwards the switch flips by itself.
      const [on, setOn] = useState(value);
      const flip = async () => {
        // With a confirmation but no shouldAskForConfirmation, the switch asks every time.
        const ask = confirmation !== undefined && (shouldAskForConfirmation?.() ?? true);
        // A refusal returns before anything has changed, so neither the switch nor its owner
        // learns of the tap.
        if (ask && !(await confirmation())) return;
        setOn(!on);
        onChanged(!on);
      };
      return (
        <button
          type="button"
          role="switch"
          aria-checked={on}
          aria-label={label}
          onClick={() => void flip()}
        />
      );
    },
  };
});

const { monday, tuesday, friday } = WeekDay;
const ASPIRATION = new Aspiration({
  aspirationId: 'asp-1',
  aspirationName: 'Dormir melhor',
  aspirationPillar: 'physicalHealth',
  aspirationSuggestionId: 'asp-s1',
});
/**
 * The base that the other form data and the expected reports are copied from; its selected Monday
 * shows that a later day is added and does not replace it.
 */
const NEW_HABIT = new HabitDesignActionSectionFormData({
  actionText: '',
  selectedDays: [monday],
  hasSpecificTime: false,
  belongsToChallenge: false,
});
/**
 * 90 minutes is not among ACTION_DURATIONS, which lets the tests see where the sheet starts for
 * such a value. Its chip reads "1 hora", hence the button names below.
 */
const TIMED = NEW_HABIT.copyWith({
  actionText: 'Meditar',
  hasSpecificTime: true,
  selectedTime: { hour: 7, minute: 5 },
  selectedDuration: 90,
});
/**
 * A single reminder is enough for the section to ask before it drops the time.
 */
const WITH_REMINDERS = new HabitDesignTriggerSectionFormData({
  reminders: [new TriggerReminder('notification', 10)],
});

let track: MockInstance<AnalyticsCenter['trackEvent']>;
let push: MockInstance<(typeof AppNavigator)['push']>;

beforeEach(() => {
  // Only these three are faked, so promises still settle by themselves between timer steps.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from 0, so 4 is May. The minute 37 is there to show that turning the time on
  // starts from the full hour.
  vi.setSystemTime(new Date(2025, 4, 12, 14, 37));
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
  // Keeps the action page from opening; the tests look only at what was pushed.
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  // Toasts and layers are held outside the rendered section, so one left open would show up in the
  // next test. Clearing them updates the host, hence act, and it happens while the timers are
  // still the fake ones.
  act(() => {
    dismissAllToasts();
    layers.clear();
  });
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Mounts the section with fresh blocs and returns ways to read what it sent. The spies on add call
 * through, so the blocs still handle their events as usual.
 */
function renderSection(
  formData = NEW_HABIT,
  triggerFormData = new HabitDesignTriggerSectionFormData(),
  aspiration = ASPIRATION,
) {
  const ui = new HabitDesignUIBloc();
  const action = new HabitDesignActionSectionBloc();
  const trigger = new HabitDesignTriggerSectionBloc();
  const uiEvents = vi.spyOn(ui, 'add');
  const triggerEvents = vi.spyOn(trigger, 'add');
  // Takes the form data as an argument so that rerender can build the same tree around the same
  // blocs; the section then gets new props without being mounted again.
  const view = (f: HabitDesignActionSectionFormData) =>
    withBlocs(
      [ui, action, trigger],
      <>
        <HabitDesignActionSection aspiration={aspiration} formData={f} triggerFormData={triggerFormData} />
        <OverlayHost />
      </>,
    );
  const rendered = render(view(formData));
  return {
    action,
    /** Every form data the section sent, in order. */
    reports: () =>
      uiEvents.mock.calls.map(([e]: [HabitDesignUIEvent]) => {
        // Checked for each event, so the cast below holds and an event of another kind fails the
        // test.
        expect(e).toBeInstanceOf(UpdateHabitDesignActionSectionFormDataEvent);
        return (e as UpdateHabitDesignActionSectionFormDataEvent).formData;
      }),
    triggerEvents: () => triggerEvents.mock.calls.map(([e]: [HabitDesignTriggerSectionEvent]) => e),
    rerender: (f: HabitDesignActionSectionFormData) => rendered.rerender(view(f)),
  };
}

/**
 * Even with 0 ms, the async variant lets waiting promises run; act applies the state changes that
 * follow from them.
 */
const flush = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/** A tap, then whatever it started (the switch awaits its confirmation) runs. */
const click = async (el: HTMLElement) => {
  act(() => {
    fireEvent.click(el);
  });
  await flush();
};
// Found beneath a shown picker too, which hides the page from screen readers.
const specificTime = () => screen.getByRole('switch', { name: 'Horário específico', hidden: true });
/**
 * Gives null for a row that is not there, so a test can assert its absence; the tests that look
 * inside a row use the non-null mark.
 */
const row = (name: string) => screen.queryByRole('group', { name });
const tracked = () => track.mock.calls.map(([name]) => name);

/**
 * Opens a sheet, chooses one option on the named wheel and confirms. The last 300 ms of fake time
 * let the sheet close before the next step looks for buttons on the page.
 */
async function pickFromSheet(opener: HTMLElement, option: string, wheel = 'Duração') {
  await click(opener);
  await click(within(screen.getByRole('listbox', { name: wheel })).getByRole('option', { name: option }));
  await click(screen.getByRole('button', { name: 'OK' }));
  await flush(300);
}

describe('HabitDesignActionSection', () => {
  it('a new habit shows the empty action, its one day and no time rows', () => {
    renderSection();
    expect(screen.getByText('Eu vou...')).toBeInTheDocument();
    expect(within(row('Ação')!).getByText('Defina a ação')).toBeInTheDocument();
    expect(within(row('Ação')!).getByRole('button', { name: 'Adicionar' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Segunda' })).toHaveAttribute('aria-pressed', 'true');
    expect(specificTime()).toHaveAttribute('aria-checked', 'false');
    // Both rows hang on the switch, so they are missing altogether and not just empty.
    expect(row('Hora')).not.toBeInTheDocument();
    expect(row('Duração')).not.toBeInTheDocument();
  });

  it('sends the whole form data once after every change, each building on the ones before', async () => {
    const { action, reports } = renderSection();
    const suggestion = buildHabitSuggestion('hab-s9', { challengeId: 'ch-1' });
    const expected: HabitDesignActionSectionFormData[] = [];
    // Runs one change and derives the expected form data from the one expected before it, or from
    // NEW_HABIT at first. Comparing the whole list each time catches a field that was lost, a
    // report that is missing and one sent twice.
    const step = async (
      change: () => Promise<void> | void,
      with_: Parameters<typeof NEW_HABIT.copyWith>[0],
    ) => {
      await change();
      expected.push((expected.at(-1) ?? NEW_HABIT).copyWith(with_));
      expect(reports()).toEqual(expected);
    };

    // Stands for the action page, which is not opened here: the section hears of the text through
    // its bloc. Both ids are expected to come out of the suggestion.
    await step(() => act(() => action.add(new HabitDesignActionSectionTextSelected('Correr', suggestion))), {
      actionText: 'Correr',
      selectedSuggestion: suggestion,
      actionSuggestionId: 'hab-s9',
      challengeId: 'ch-1',
    });
    await step(() => click(screen.getByRole('button', { name: 'Terça' })), {
      selectedDays: [monday, tuesday],
    });
    // Turned on at 14:37: the hour with minute 0, and 15 minutes.
    await step(() => click(specificTime()), {
      hasSpecificTime: true,
      selectedTime: { hour: 14, minute: 0 },
      selectedDuration: 15,
    });
    // Choosing the option reports the value; confirming with "OK" must not add a report, or the
    // list would be one too long.
    await step(() => pickFromSheet(screen.getByRole('button', { name: 'Duração: 15 minutos' }), '2 horas'), {
      selectedDuration: 120,
    });
    await step(() => click(screen.getByRole('button', { name: 'Sexta' })), {
      selectedDays: [monday, tuesday, friday],
    });
    // The sheets are made once; a later pick must not bring back what they saw first.
    await step(() => pickFromSheet(screen.getByRole('button', { name: 'Duração: 2 horas' }), '45 minutos'), {
      selectedDuration: 45,
    });
    // Only the hour wheel moves, so 14:00 becomes 07:00 with its minute kept.
    await step(() => pickFromSheet(screen.getByRole('button', { name: 'Hora: 14:00' }), '07', 'Horas'), {
      selectedTime: { hour: 7, minute: 0 },
    });
    // A text without a suggestion has to clear the earlier one along with both ids taken from it;
    // otherwise the new text would go out as part of challenge ch-1.
    await step(() => act(() => action.add(new HabitDesignActionSectionTextSelected('Correr 5 km', null))), {
      actionText: 'Correr 5 km',
      selectedSuggestion: undefined,
      actionSuggestionId: undefined,
      challengeId: undefined,
    });

    expect(screen.getByRole('button', { name: 'Hora: 07:00' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Duração: 45 minutos' })).toBeInTheDocument();
    expect(within(row('Ação')!).getByText('Correr 5 km')).toBeInTheDocument();
  });

  it('reports every wheel position of an open sheet, the last one standing', async () => {
    const { reports } = renderSection(TIMED);
    // The sheet starts on 5 because 90 is not on its list, so two steps down report 10 and then
    // 15.
    await click(screen.getByRole('button', { name: 'Duração: 1 hora' }));
    fireEvent.keyDown(screen.getByRole('listbox', { name: 'Duração' }), { key: 'ArrowDown' });
    fireEvent.keyDown(screen.getByRole('listbox', { name: 'Duração' }), { key: 'ArrowDown' });
    // "Cancelar" closes the sheet but takes nothing back: the 15 already reported stays on the
    // chip.
    await click(screen.getByRole('button', { name: 'Cancelar' }));
    await flush(300);
    expect(reports().map((f) => f.selectedDuration)).toEqual([10, 15]);
    expect(screen.getByRole('button', { name: 'Duração: 15 minutos' })).toBeInTheDocument();
  });

  it('shows a stored time and a duration off the list, whose sheet then starts on the first value', async () => {
    renderSection(TIMED);
    expect(screen.getByRole('button', { name: 'Hora: 07:05' })).toBeInTheDocument();
    // The chip shows the stored value while the wheel falls back to its first entry; opening the
    // sheet does not change the form data by itself.
    await click(screen.getByRole('button', { name: 'Duração: 1 hora' }));
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('5 minutos');
    await click(screen.getByRole('button', { name: 'Cancelar' }));
    await flush(300);
    await click(screen.getByRole('button', { name: 'Hora: 07:05' }));
    expect(
      within(screen.getByRole('listbox', { name: 'Minutos' })).getByRole('option', { selected: true }),
    ).toHaveTextContent('05');
    // One event per opened sheet, in the order of opening; closing a sheet adds none.
    expect(tracked()).toEqual(['HABIT_DESIGN_ACTION_DURATION_SELECT', 'HABIT_DESIGN_ACTION_TIME_SELECT']);
  });

  it('turning the time off without reminders asks nothing and drops time, duration and reminders', async () => {
    const { reports, triggerEvents } = renderSection(TIMED);
    await click(specificTime());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The emptying event is sent even though there was no reminder to remove.
    expect(triggerEvents()).toEqual([new HabitDesignTriggerSectionRemindersSelected([])]);
    expect(reports()).toEqual([
      TIMED.copyWith({ hasSpecificTime: false, selectedTime: undefined, selectedDuration: undefined }),
    ]);
    expect(row('Hora')).not.toBeInTheDocument();
    expect(tracked()).toEqual(['HABIT_DESIGN_ACTION_SPECIFIC_TIME_SELECT']);
  });

  it('turning the time on never asks, even with reminders', async () => {
    const { reports } = renderSection(NEW_HABIT, WITH_REMINDERS);
    await click(specificTime());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // A report right after the tap shows that the switch did not wait for an answer.
    expect(reports()).toHaveLength(1);
  });

  // The second entry is a function because the buttons exist only once the sheet is open. Escape
  // gives no answer at all, so this row covers the section's preset "no".
  it.each([
    ['"Cancelar"', () => click(screen.getByRole('button', { name: 'Cancelar' }))],
    ['Escape', () => act(() => fireEvent.keyDown(document, { key: 'Escape' }))],
  ])('with reminders, %s on the confirmation keeps everything', async (_, answer) => {
    const { reports, triggerEvents } = renderSection(TIMED, WITH_REMINDERS);
    await click(specificTime());
    expect(screen.getByRole('dialog', { name: 'Os lembretes serão deletados' })).toBeInTheDocument();
    expect(screen.getByText('Deseja continuar mesmo assim?')).toBeInTheDocument();
    await answer();
    await flush(300);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The switch is on again only in the sense that it never flipped; the time rows and both event
    // lists show the same from the section's side.
    expect(specificTime()).toHaveAttribute('aria-checked', 'true');
    expect(row('Hora')).toBeInTheDocument();
    expect(reports()).toEqual([]);
    expect(triggerEvents()).toEqual([]);
  });

  // The counterpart of the refusal: one answer has to reach the switch, the trigger bloc and the
  // UI bloc alike.
  it('with reminders, "Continuar" hides the time rows, empties the reminders and reports no time', async () => {
    const { reports, triggerEvents } = renderSection(TIMED, WITH_REMINDERS);
    await click(specificTime());
    await click(screen.getByRole('button', { name: 'Continuar' }));
    await flush(300);
    expect(specificTime()).toHaveAttribute('aria-checked', 'false');
    expect(row('Hora')).not.toBeInTheDocument();
    expect(row('Duração')).not.toBeInTheDocument();
    // The reminders belong to another section, so they are emptied through its bloc and not in
    // this section's report.
    expect(triggerEvents()).toEqual([new HabitDesignTriggerSectionRemindersSelected([])]);
    expect(reports()).toEqual([
      TIMED.copyWith({ hasSpecificTime: false, selectedTime: undefined, selectedDuration: undefined }),
    ]);
  });

  it('a challenge habit keeps its days, tells why, and still takes a new time', async () => {
    const challenge = TIMED.copyWith({ belongsToChallenge: true, challengeId: 'ch-1' });
    const { reports } = renderSection(challenge);
    // Tuesday is free, so without the lock this tap would add it and send a report.
    await click(screen.getByRole('button', { name: 'Terça' }));
    expect(screen.getByRole('status')).toHaveTextContent(FREQUENCY_LOCKED_TEXT);
    expect(screen.getByRole('button', { name: 'Terça' })).toHaveAttribute('aria-pressed', 'false');
    expect(reports()).toEqual([]);
    // The lock covers the weekdays alone. Moving the hour to 09 keeps the stored minute, so 07:05
    // becomes 09:05.
    await pickFromSheet(screen.getByRole('button', { name: 'Hora: 07:05' }), '09', 'Horas');
    expect(reports().map((f) => [f.selectedTime, f.belongsToChallenge])).toEqual([
      [{ hour: 9, minute: 5 }, true],
    ]);
  });

  it('reports whether the habit belongs to a challenge as the page gives it now', async () => {
    const { reports, rerender } = renderSection(TIMED);
    // The duration sheet is made before the page's data change, and picks after it.
    await click(screen.getByRole('button', { name: 'Duração: 1 hora' }));
    // Changes the props beneath an open sheet, whose callback was made with the earlier render.
    rerender(TIMED.copyWith({ belongsToChallenge: true }));
    await click(screen.getByRole('option', { name: '30 minutos' }));
    await click(specificTime());
    // The first report comes from the old sheet, the second from turning the switch off; both must
    // carry the flag from the new props.
    expect(reports().map((f) => f.belongsToChallenge)).toEqual([true, true]);
  });

  // Whether the action text is empty decides both the button's name and the tracked event, while
  // the page opened is the same.
  it.each([
    [
      'an empty action opens the action page to define it',
      NEW_HABIT,
      'Adicionar',
      'HABIT_DESIGN_ACTION_DEFINE_CLICK',
    ],
    ['a set action opens it to edit', TIMED, 'Editar', 'HABIT_DESIGN_ACTION_EDIT_CLICK'],
  ])('%s', async (_, formData, button, event) => {
    renderSection(formData);
    await click(within(row('Ação')!).getByRole('button', { name: button }));
    expect(track.mock.calls).toEqual([
      [event, { aspirationName: 'Dormir melhor', aspirationPillar: 'physicalHealth' }],
    ]);
    // push receives a React element, so this compares the component and the props it was given.
    expect(push.mock.calls).toEqual([
      [
        <HabitDesignActionPage
          actionText={formData.actionText}
          pillar={WBIPillar.physicalHealth}
          aspirationSuggestionId="asp-s1"
        />,
      ],
    ]);
  });

  it('opens no action page for an aspiration of an unknown pillar', async () => {
    // Passing undefined picks the default trigger data; "lua" is the pillar name that finds no
    // pillar.
    renderSection(
      NEW_HABIT,
      undefined,
      new Aspiration({ aspirationId: 'a', aspirationName: 'X', aspirationPillar: 'lua' }),
    );
    await click(within(row('Ação')!).getByRole('button', { name: 'Adicionar' }));
    // The click is tracked before the pillar is looked up, so it counts even though no page opens.
    expect(tracked()).toEqual(['HABIT_DESIGN_ACTION_DEFINE_CLICK']);
    expect(push).not.toHaveBeenCalled();
  });
});
