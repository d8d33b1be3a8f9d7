/*
 * Checks the reminders page through its rendered rows, with the trigger bloc as the place where a
 * save is observed. Each test starts with fresh analytics, a fresh bloc in the service locator, a
 * stubbed navigator and a stubbed duration picker whose calls are collected in an array. Timeouts
 * are faked, so the switch rollback and the delayed sheet are stepped through by the millisecond.
 * The tests cover stored reminders, time picking, saving, the kinds that are not available yet and
 * their random order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import {
  DurationPickerModal,
  type DurationPickerModalOptions,
} from '@/core/cpms/pickers/DurationPickerModal';
import { sl } from '@/core/di/sl';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { TriggerReminder } from '@/features/habitDesign/domain/TriggerReminder';
import { HabitDesignRemindersPage } from '@/features/habitDesign/presentation/HabitDesignRemindersPage';
import { HabitDesignTriggerSectionBloc } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionBloc';
import { HabitDesignTriggerSectionRemindersSelectionSuccess } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionState';
import { recordStates } from '@/testing/blocStates';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';

const AVAILABLE = ['Alerta no calendário', 'Notificação do app'];
const UNAVAILABLE = ['Alarme', 'Lanterna', 'Ligação', 'E-mail', 'SMS', 'WhatsApp', 'Widget'];
const NOT_AVAILABLE = 'Essa opção ainda não está disponível';

let trigger: HabitDesignTriggerSectionBloc;
let tracked: () => [string, unknown][];
let pop: ReturnType<typeof vi.spyOn>;
/**
 * One entry per opened picker, in order. Tests call options.onChanged themselves to play the part
 * of the wheel.
 */
let pickers: { options: DurationPickerModalOptions; selected: number | undefined }[];

beforeEach(() => {
  // Just these two are faked; Date and the other timer functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const { center } = fakeAnalyticsCenter({ install: true });
  const track = vi.spyOn(center, 'trackEvent');
  // Reads the spy's calls when invoked, so it includes events tracked since the last look. An
  // event sent without data shows up as undefined in the second place.
  tracked = () => track.mock.calls.map(([name, data]) => [name, data]);
  sl.reset();
  trigger = new HabitDesignTriggerSectionBloc();
  // The page looks the bloc up in the locator when saving, so the instance the test records must
  // be the one registered here.
  sl.registerLazySingleton(HabitDesignTriggerSectionBloc, () => trigger);
  // With pop stubbed nothing leaves the screen: the page stays mounted after a save and the call
  // can be counted.
  pop = vi.spyOn(AppNavigator, 'pop').mockReturnValue(true);
  pickers = [];
  // Must be a regular function, not an arrow: the mock reads the options from the modal instance
  // it is called on, through this.
  vi.spyOn(DurationPickerModal.prototype, 'showDurationPicker').mockImplementation(function (
    this: DurationPickerModal,
    selected?: number,
  ) {
    pickers.push({ options: this.options, selected });
  });
});

afterEach(() => {
  // Layers live outside the rendered tree, so an open sheet would carry over into the next test.
  // The act wrapper is there because clearing them can update a mounted OverlayHost.
  act(() => layers.clear());
  AnalyticsCenter.replaceInstance(null);
  sl.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Renders OverlayHost next to the page, because the sheet appears there and not inside the page.
 */
function open(reminders: TriggerReminder[] = [], selectedTime?: { hour: number; minute: number }) {
  return render(
    <>
      <HabitDesignRemindersPage hasSpecificTime selectedTime={selectedTime} reminders={reminders} />
      <OverlayHost />
    </>,
  );
}

const toggle = (name: string) => screen.getByRole('switch', { name });
const rowOrder = () => screen.getAllByRole('switch').map((s) => s.getAttribute('aria-label'));
/**
 * Takes the first match, as the name may occur more than once in the document; the row's label is
 * the element whose weight changes.
 */
const nameWeight = (name: string) => screen.getAllByText(name)[0]!.style.fontWeight;
/**
 * The time chip's accessible name is the option name, a colon and the time, so the pattern finds
 * it whatever time it shows. The button role keeps the switch of the same name out.
 */
const chip = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}: `) });
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Salvar lembretes' }));
/**
 * Advances the fake clock asynchronously inside act, so promises and React updates set off by a
 * timer are settled before the next assertion.
 */
const flush = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Can be called once per test, since it expects exactly one pop in total.
 */
function savedReminders() {
  // Recording has to start before the click, or the state emitted by the save would be missed.
  const states = recordStates(trigger);
  save();
  expect(pop).toHaveBeenCalledTimes(1);
  expect(states).toHaveLength(1);
  return (states[0] as HabitDesignTriggerSectionRemindersSelectionSuccess).reminders;
}

describe('opening', () => {
  it('lists the two available options first, both off, then the seven others', () => {
    open();
    expect(rowOrder().slice(0, 2)).toEqual(AVAILABLE);
    // Both sides are sorted because the unavailable rows come in random order; just membership is
    // checked here.
    expect([...rowOrder().slice(2)].sort()).toEqual([...UNAVAILABLE].sort());
    for (const name of [...AVAILABLE, ...UNAVAILABLE]) expect(toggle(name)).not.toBeChecked();
    expect(screen.getByText('Faz piscar o flash ou LED do celular')).toBeInTheDocument();
    expect(screen.getByText('Atalho do app na tela inicial do celular')).toBeInTheDocument();
    expect(tracked()).toEqual([['ReminderScreen', undefined]]);
  });

  it('switching an available option on shows its time at 15 minutes', () => {
    open();
    fireEvent.click(toggle('Notificação do app'));
    expect(toggle('Notificação do app')).toBeChecked();
    expect(nameWeight('Notificação do app')).toBe('600');
    expect(chip('Notificação do app')).toHaveTextContent('15 minutos antes');
    expect(screen.queryByRole('button', { name: /^Alerta no calendário: / })).toBeNull();
    // Index 0 is the screen event sent on mount, so the first click is at index 1.
    expect(tracked()[1]).toEqual([
      'REMINDER_AVAILABLE_CLICK',
      { reminderName: 'Notificação do app', kind: 'ReminderKind.notification', selected: true },
    ]);
  });

  it('starts from the stored [calendar 30]', () => {
    open([new TriggerReminder('calendar', 30)]);
    expect(toggle('Alerta no calendário')).toBeChecked();
    expect(nameWeight('Alerta no calendário')).toBe('600');
    expect(chip('Alerta no calendário')).toHaveTextContent('30 minutos antes');
    expect(toggle('Notificação do app')).not.toBeChecked();
    expect(nameWeight('Notificação do app')).toBe('400');
  });

  // The unknown kind matches no option, so it neither switches a row on nor returns in the saved
  // list.
  it('ignores a stored kind it does not know', () => {
    open([new TriggerReminder('pigeon', 5)]);
    for (const name of [...AVAILABLE, ...UNAVAILABLE]) expect(toggle(name)).not.toBeChecked();
    expect(savedReminders()).toEqual([]);
  });

  // The alarm is switched on from the stored data, but a save collects from the available options
  // alone, so the notification at 45 is all that remains.
  it('shows a stored alarm switched on with its stand-in text, and saving drops it', () => {
    open([new TriggerReminder('alarm', 10), new TriggerReminder('notification', 45)]);
    expect(toggle('Alarme')).toBeChecked();
    expect(screen.getByText('Alarm Content')).toBeInTheDocument();
    expect(savedReminders()).toEqual([new TriggerReminder('notification', 45)]);
  });

  // The first case guards the zero padding: 7 and 5 must read 07:05, not 7:5.
  it.each([
    [{ hour: 7, minute: 5 }, '07:05'],
    [{ hour: 19, minute: 30 }, '19:30'],
  ])('names the planned time %o in bold', (time, text) => {
    open([], time);
    const line = screen.getByText(/O comportamento está planejado para as/);
    expect(line).toHaveTextContent(`O comportamento está planejado para as ${text}.`);
    expect(within(line).getByText(text).tagName).toBe('STRONG');
  });

  it('leaves out the planned-time line without a time', () => {
    open();
    expect(screen.queryByText(/planejado para as/)).toBeNull();
  });
});

describe('reminder times', () => {
  it('opens the picker on the kind’s minutes and follows every change of the wheel', () => {
    open([new TriggerReminder('calendar', 30), new TriggerReminder('notification', 5)]);
    fireEvent.click(chip('Alerta no calendário'));
    expect(pickers).toHaveLength(1);
    const [{ options, selected }] = pickers as [(typeof pickers)[0]];
    // Matches a subset of the options, which leaves out the onChanged function.
    expect(options).toMatchObject({
      values: [0, 5, 10, 15, 30, 45, 60, 120, 180],
      title: 'Horário',
      suffix: 'antes',
    });
    expect(selected).toBe(30);
    // Called twice without any confirming step: 60 gives the singular hour text and 120 the
    // plural, each visible at once.
    act(() => options.onChanged(60));
    expect(chip('Alerta no calendário')).toHaveTextContent('1 hora antes');
    act(() => options.onChanged(120));
    expect(chip('Alerta no calendário')).toHaveTextContent('2 horas antes');
    // The other kind keeps its own 5 minutes, so the times are not shared between rows.
    expect(chip('Notificação do app')).toHaveTextContent('5 minutos antes');
  });

  // Notification is switched on first on purpose: the saved order follows the option list, not the
  // order of the clicks.
  it('saves calendar before notification, each with its own minutes', () => {
    open();
    fireEvent.click(toggle('Notificação do app'));
    fireEvent.click(toggle('Alerta no calendário'));
    fireEvent.click(chip('Notificação do app'));
    // Zero is a real choice, meaning at the time of the habit, and must not be taken for a missing
    // value.
    act(() => pickers[0]!.options.onChanged(0));
    expect(chip('Notificação do app')).toHaveTextContent('Na hora do comportamento');
    fireEvent.click(chip('Alerta no calendário'));
    // Calendar still opens at the default 15 although notification was just set to 0.
    expect(pickers[1]!.selected).toBe(15);
    act(() => pickers[1]!.options.onChanged(45));
    expect(savedReminders()).toEqual([
      new TriggerReminder('calendar', 45),
      new TriggerReminder('notification', 0),
    ]);
    expect(tracked().at(-1)).toEqual(['REMINDER_SAVE_BUTTON_CLICK', undefined]);
  });

  it('saves nothing for an option switched off again', () => {
    open([new TriggerReminder('calendar', 30), new TriggerReminder('notification', 10)]);
    fireEvent.click(toggle('Alerta no calendário'));
    expect(savedReminders()).toEqual([new TriggerReminder('notification', 10)]);
  });
});

describe('a kind not offered yet', () => {
  it('stays off, and after 500 ms a sheet says so; every such row is then locked', async () => {
    open();
    fireEvent.click(toggle('Lanterna'));
    expect(tracked()[1]).toEqual([
      'REMINDER_UNAVAILABLE_CLICK',
      { reminderName: 'Lanterna', kind: 'ReminderKind.phoneLight' },
    ]);
    // One tap on a single unavailable kind locks all seven, while the two available ones remain
    // usable.
    for (const name of UNAVAILABLE) expect(toggle(name)).toBeDisabled();
    for (const name of AVAILABLE) expect(toggle(name)).toBeEnabled();
    expect(screen.getAllByText(NOT_AVAILABLE)).toHaveLength(UNAVAILABLE.length);
    expect(screen.queryByText('Faz piscar o flash ou LED do celular')).toBeNull();
    expect(screen.queryByText('Atalho do app na tela inicial do celular')).toBeNull();

    // The switch moves with the tap and flips back on its own.
    expect(toggle('Lanterna')).toBeChecked();
    await flush(300);
    expect(toggle('Lanterna')).not.toBeChecked();
    // 300 plus 199 is 499 ms, one short of the delay; the next single millisecond opens the sheet.
    await flush(199);
    expect(screen.queryByRole('dialog')).toBeNull();
    await flush(1);
    const sheet = screen.getByRole('dialog', { name: NOT_AVAILABLE });
    expect(
      within(sheet).getByText(
        'Ainda não temos o tipo de lembrete que você quer ativar, mas já anotamos aqui seu interesse para melhorarmos sua experiência.',
      ),
    ).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Entendi' }));
    // Gives the sheet time to leave before its absence is checked. The note count afterwards is
    // again one per locked row, so the lock outlives the sheet.
    await flush(300);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getAllByText(NOT_AVAILABLE)).toHaveLength(UNAVAILABLE.length);
  });

  it('opens no sheet once the page is gone', async () => {
    // Page and host are rendered separately, so the page can be unmounted while the host stays to
    // show a sheet if one were opened.
    const { unmount } = render(<HabitDesignRemindersPage hasSpecificTime reminders={[]} />);
    const host = render(<OverlayHost />);
    fireEvent.click(screen.getByRole('switch', { name: 'SMS' }));
    unmount();
    await flush(600);
    expect(host.queryByRole('dialog')).toBeNull();
  });
});

describe('order of the options not offered yet', () => {
  it('is drawn anew at each opening and kept while the page is open', () => {
    // With 0, each swap is with the first slot, which moves the list one place to the left:
    // Lanterna comes first and Alarme last. With 0.99 each item swaps with itself, as 0.99 times 7
    // is 6.93 and rounds down to 6, so Alarme stays first.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    const first = open();
    const opened = rowOrder();
    random.mockReturnValue(0.99);
    // These clicks force new renders while random already returns the other value, so a reshuffle
    // during rendering would show up as a changed order.
    fireEvent.click(toggle('Alerta no calendário'));
    fireEvent.click(toggle('E-mail'));
    expect(rowOrder()).toEqual(opened);
    first.unmount();

    open();
    expect(rowOrder().slice(0, 2)).toEqual(AVAILABLE);
    expect(rowOrder()).not.toEqual(opened);
  });
});
