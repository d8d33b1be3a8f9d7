/*
 * Checks the duration and time pickers from the outside: each picker is opened through its modal
 * class or `OverlayWidget.show`, moved by taps, keys or scrolls, and closed with its header
 * buttons. The assertions read the selected option by its accessible role and the calls a spy
 * received. Fake timers hold back the wheel's 120 ms settle, so a test decides whether a scroll
 * has settled before the next action. The label functions are tested directly, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { DurationPickerForOverlayWidget } from '@/core/cpms/pickers/DurationPickerForOverlayWidget';
import { DurationPickerModal } from '@/core/cpms/pickers/DurationPickerModal';
import { durationLabel, formattedDuration } from '@/core/cpms/pickers/durationLabel';
import { TimePickerForOverlayWidget } from '@/core/cpms/pickers/TimePickerForOverlayWidget';
import { TimePickerModal } from '@/core/cpms/pickers/TimePickerModal';
import type { TimeOfDay } from '@/core/extensions/timeOfDay';

/**
 * Scroll tests count rows from 0 in this list: row 4 is 45 and row 6 is 120.
 */
const ACTION = [5, 10, 15, 30, 45, 60, 120, 180];
/**
 * Starts with 0, the one value whose label takes no suffix.
 */
const REMINDER = [0, 5, 10, 15, 30, 45, 60, 120, 180];

beforeEach(() => {
  // Date is faked along with the timeouts because a time sheet opened without a time reads the
  // present hour.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from 0, so this is 12 May, 14:37. The 37 shows that the default minute is 0 and
  // not the clock's.
  vi.setSystemTime(new Date(2025, 4, 12, 14, 37));
  // The host is the only thing rendered here; sheets and panels appear once a test shows them.
  render(<OverlayHost />);
});

afterEach(() => {
  // Overlays and layers are held outside the rendered tree, so without this reset one test's
  // picker could still be open in the next.
  act(() => {
    OverlayWidget.resetForTests();
    layers.clear();
  });
  vi.useRealTimers();
});

const wheel = (name: string) => screen.getByRole('listbox', { name });
/**
 * Also asserts that exactly one option is selected, since `getByRole` throws on none or several.
 */
const selectedIn = (name: string) => within(wheel(name)).getByRole('option', { selected: true }).textContent;
/**
 * The async advance lets promises run between timers, and `act` applies the resulting state
 * updates before the next assertion.
 */
const flush = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The title also names the wheel, so "Horário" finds both the dialog and the listbox. The returned
 * spy sees only what the wheel reports.
 */
function openDurationSheet(values: number[], suffix: string, selected?: number) {
  const onChanged = vi.fn<(minutes: number) => void>();
  const modal = new DurationPickerModal({ values, onChanged, title: 'Horário', suffix });
  act(() => modal.showDurationPicker(selected));
  return onChanged;
}

describe('duration labels', () => {
  it.each([
    [0, 'Na hora do comportamento'],
    [1, '1 minuto'],
    [5, '5 minutos'],
    [59, '59 minutos'],
    [60, '1 hora'],
    [90, '1 hora'],
    [120, '2 horas'],
    [180, '3 horas'],
  ])('%i minutes read "%s"', (minutes, label) => {
    // Whole hours are rounded down: 90 / 60 gives 1, so 90 reads the same as 60.
    expect(durationLabel(minutes)).toBe(label);
  });

  it.each([
    [0, 'antes', 'Na hora do comportamento'],
    [1, 'antes', '1 minuto antes'],
    [120, 'antes', '2 horas antes'],
    [15, '', '15 minutos'],
  ])('a wheel item of %i with the suffix "%s" reads "%s"', (minutes, suffix, text) => {
    // Zero drops the suffix even when one is given, and an empty suffix leaves no trailing space.
    expect(formattedDuration(minutes, suffix)).toBe(text);
  });
});

describe('DurationPickerModal', () => {
  it.each([
    ['30', REMINDER, 30, '30 minutos antes'],
    ['nothing', REMINDER, undefined, 'Na hora do comportamento'],
    ['a value off the list', ACTION, 90, '5 minutos antes'],
  ])('opened with %s starts on "%s"', (_, values, selected, start) => {
    // 90 isn't in ACTION, so the wheel falls back to the first value, 5. With no selection
    // REMINDER starts on 0 in the same way.
    const onChanged = openDurationSheet(values, 'antes', selected);
    expect(screen.getByRole('dialog', { name: 'Horário' })).toBeInTheDocument();
    expect(selectedIn('Horário')).toBe(start);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each(['Cancelar', 'OK'])(
    'reports every pick at once; "%s" only closes and keeps the last',
    async (button) => {
      const onChanged = openDurationSheet(REMINDER, 'antes', 30);
      fireEvent.click(screen.getByRole('option', { name: '1 hora antes' }));
      fireEvent.click(screen.getByRole('option', { name: '2 horas antes' }));
      expect(onChanged.mock.calls).toEqual([[60], [120]]);
      expect(selectedIn('Horário')).toBe('2 horas antes');
      fireEvent.click(screen.getByRole('button', { name: button }));
      await flush(300);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      // Checked again after closing: unmounting the wheel must not repeat the last pick.
      expect(onChanged.mock.calls).toEqual([[60], [120]]);
    },
  );

  it('reports the item a scroll settles on, once it has stopped', async () => {
    const onChanged = openDurationSheet(ACTION, '');
    const list = wheel('Horário');
    // 110 / 50 rounds to row 2, which is 15 minutes. It must never be reported, because the wheel
    // moves on before settling.
    list.scrollTop = 2 * 50 + 10;
    fireEvent.scroll(list);
    await flush(50);
    // 288 / 50 = 5.76 rounds to row 6, which is 120 minutes. This scroll at 50 ms restarts the
    // wait, moving the settle from 120 ms to 170 ms.
    list.scrollTop = 6 * 50 - 12;
    fireEvent.scroll(list);
    await flush(50);
    expect(onChanged).not.toHaveBeenCalled();
    await flush(100);
    expect(onChanged.mock.calls).toEqual([[120]]);
    expect(selectedIn('Horário')).toBe('2 horas');
  });

  it.each([
    ['ArrowDown', 45, '45 minutos'],
    ['ArrowUp', 15, '15 minutos'],
    ['End', 180, '3 horas'],
    ['Home', 5, '5 minutos'],
  ])('%s on the wheel picks %i', (key, minutes, text) => {
    // 30 is row 3, so the arrows lead to rows 4 and 2, while Home and End ignore the start.
    const onChanged = openDurationSheet(ACTION, '', 30);
    fireEvent.keyDown(wheel('Horário'), { key });
    expect(onChanged.mock.calls).toEqual([[minutes]]);
    expect(selectedIn('Horário')).toBe(text);
  });

  it('reports nothing for a key past either end', () => {
    const onChanged = openDurationSheet(ACTION, '', 5);
    // From row 0 ArrowUp aims at -1 and is clamped to 0. That item is already selected, so nothing
    // is reported.
    fireEvent.keyDown(wheel('Horário'), { key: 'ArrowUp' });
    fireEvent.keyDown(wheel('Horário'), { key: 'Home' });
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('TimePickerModal', () => {
  function openTimeSheet(initial?: TimeOfDay) {
    const onChanged = vi.fn<(time: TimeOfDay) => void>();
    let closed = false;
    act(() => {
      // The braces and `void` keep the promise from being returned to `act`, which would otherwise
      // become asynchronous; the sheet stays open until a test closes it.
      void new TimePickerModal(onChanged).showTimePicker(initial).then(() => (closed = true));
    });
    return { onChanged, isClosed: () => closed };
  }

  it.each([
    ['without a time, at the present hour and minute 00', undefined, '14', '00'],
    ['at the given time', { hour: 7, minute: 5 }, '07', '05'],
  ])('opens %s', (_, initial, hour, minute) => {
    const { onChanged } = openTimeSheet(initial);
    expect(screen.getByRole('dialog', { name: 'Hora' })).toBeInTheDocument();
    expect(selectedIn('Horas')).toBe(hour);
    expect(selectedIn('Minutos')).toBe(minute);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports each change with both parts and settles once "Cancelar" has closed it', async () => {
    const { onChanged, isClosed } = openTimeSheet({ hour: 7, minute: 5 });
    fireEvent.click(within(wheel('Horas')).getByRole('option', { name: '21' }));
    fireEvent.keyDown(wheel('Minutos'), { key: 'ArrowDown' });
    // The second report still carries hour 21: each pick is merged into the latest time, not into
    // the initial one.
    expect(onChanged.mock.calls).toEqual([[{ hour: 21, minute: 5 }], [{ hour: 21, minute: 6 }]]);
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await flush(300);
    expect(isClosed()).toBe(true);
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  // The wheel follows a tap with a scroll of its own, whose event may come after a settle the
  // earlier movement left pending: on a slow phone that settle used to win over the tap.
  it.each([
    ['a flick it has not settled from', 11 * 40 + 13],
    ['its opening scroll', 9 * 40],
  ])('a tap wins over %s', async (_, movedTo) => {
    const { onChanged } = openTimeSheet({ hour: 9, minute: 0 });
    const hours = wheel('Horas');
    hours.scrollTop = movedTo;
    fireEvent.scroll(hours);
    // 60 ms is half the settle time, so the scroll is still pending when the tap arrives.
    await flush(60);
    fireEvent.click(within(hours).getByRole('option', { name: '07' }));
    fireEvent.click(within(wheel('Minutos')).getByRole('option', { name: '30' }));
    await flush(300);
    // The 300 ms wait outlasts the cancelled settle. Had it survived in the first case, 453 / 40
    // would have rounded to row 11 and reported hour 11 after the tap.
    expect(onChanged.mock.calls).toEqual([[{ hour: 7, minute: 0 }], [{ hour: 7, minute: 30 }]]);
    expect([selectedIn('Horas'), selectedIn('Minutos')]).toEqual(['07', '30']);
  });

  it('a key wins over a flick it has not settled from', async () => {
    const { onChanged } = openTimeSheet({ hour: 9, minute: 0 });
    const hours = wheel('Horas');
    hours.scrollTop = 12 * 40;
    fireEvent.scroll(hours);
    fireEvent.keyDown(hours, { key: 'ArrowUp' });
    await flush(300);
    // The key steps from the selected hour, 9, and not from row 12 where the flick had got to, so
    // the pick is 8.
    expect(onChanged.mock.calls).toEqual([[{ hour: 8, minute: 0 }]]);
  });

  it('keeps both columns when they settle before the next render', async () => {
    const { onChanged } = openTimeSheet({ hour: 7, minute: 5 });
    const hours = wheel('Horas');
    const minutes = wheel('Minutos');
    hours.scrollTop = 9 * 40;
    minutes.scrollTop = 30 * 40;
    fireEvent.scroll(hours);
    fireEvent.scroll(minutes);
    // Both settles fall due within this one advance. The hour gives 9:05 and the minute must build
    // on it; starting from the rendered time would give 7:30.
    await flush(200);
    expect(onChanged.mock.calls.at(-1)).toEqual([{ hour: 9, minute: 30 }]);
  });
});

describe('picker panels in the overlay', () => {
  it('the duration panel reports its picks and "Cancelar" closes only the panel', () => {
    const onChanged = vi.fn<(minutes: number) => void>();
    act(() => {
      OverlayWidget.show(
        <DurationPickerForOverlayWidget
          values={[1, 5, 10, 15, 20, 30, 45, 60, 120, 180]}
          onChanged={onChanged}
          title="Duração"
          suffix=""
          selected={20}
        />,
        { shouldBuildWidgetFromBottom: true },
      );
    });
    const panel = screen.getByRole('dialog', { name: 'Duração' });
    // Focus moves to the panel itself, not to one of its buttons.
    expect(panel).toHaveFocus();
    expect(selectedIn('Duração')).toBe('20 minutos');
    fireEvent.click(within(panel).getByRole('option', { name: '1 minuto' }));
    act(() => {
      fireEvent.click(within(panel).getByRole('button', { name: 'Cancelar' }));
    });
    // No flush is needed, because hiding an overlay lowers the count at once.
    expect(OverlayWidget.count).toBe(0);
    expect(onChanged.mock.calls).toEqual([[1]]);
  });

  it('a panel closed while its wheel still moves reports where it was stopping', () => {
    const onChanged = vi.fn<(minutes: number) => void>();
    act(() => {
      OverlayWidget.show(
        <DurationPickerForOverlayWidget values={ACTION} onChanged={onChanged} title="Duração" suffix="" />,
      );
    });
    const list = wheel('Duração');
    // 200 / 50 is row 4, 45 minutes. No time is advanced after the scroll, so the settle timer
    // can't be what reports it.
    list.scrollTop = 4 * 50;
    fireEvent.scroll(list);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    });
    // The report comes from the column's unmount cleanup, which clears the timer and runs the
    // pending settle itself.
    expect(onChanged.mock.calls).toEqual([[45]]);
  });

  it('the time panel starts at its time and "OK" closes it', () => {
    const onChanged = vi.fn<(time: TimeOfDay) => void>();
    act(() => {
      OverlayWidget.show(
        <TimePickerForOverlayWidget initial={{ hour: 20, minute: 45 }} onChanged={onChanged} />,
      );
    });
    expect(selectedIn('Horas')).toBe('20');
    expect(selectedIn('Minutos')).toBe('45');
    fireEvent.keyDown(wheel('Horas'), { key: 'ArrowUp' });
    // ArrowUp moves to the earlier hour, 20 to 19, and the untouched minute goes along.
    expect(onChanged.mock.calls).toEqual([[{ hour: 19, minute: 45 }]]);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    });
    expect(OverlayWidget.count).toBe(0);
  });
});
