/*
 * Drives the date field through its bottom sheet as a user would: click the field, turn the wheel,
 * then confirm or cancel. The clock is pinned, so the default date and the range of years, both
 * counted back from now, come out the same on every run. Each test checks the field's text, the
 * callback or the options on offer.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { DatePickerFormField } from '@/features/calendar/presentation/DatePickerFormField';

const LABEL = 'Data de nascimento (opcional)';

afterEach(() => {
  // Undoes the pinned Date, so the fixed clock does not leak into a later test.
  vi.useRealTimers();
});

/**
 * Only Date is faked: real timers keep running, which user-event and waitFor rely on. The clock
 * must be set before render and stands at noon on 10 March 2025, local time.
 */
function setup(initialText = '', initialDate?: Date) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 10, 12, 0));
  const onDateChanged = vi.fn();
  render(
    <>
      <DatePickerFormField
        onDateChanged={onDateChanged}
        initialText={initialText}
        label={LABEL}
        initialDate={initialDate}
      />
      <OverlayHost />
    </>,
  );
  return { onDateChanged, field: screen.getByRole('textbox', { name: LABEL }) };
}

describe('DatePickerFormField', () => {
  // Eighteen calendar years back would be 10 March 2007, but 6,570 is 18 × 365 and skips the five
  // leap days from 2008 to 2024, so the wheel opens on 15 March 2007. The time of day, noon, is
  // kept.
  it('an empty field opens the wheel 6,570 days back and takes it on OK', async () => {
    const { field, onDateChanged } = setup();
    await userEvent.click(field);
    expect(onDateChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('option', { name: '15', selected: true })).toBeInTheDocument();
    expect(screen.getByRole('option', { name: '2007', selected: true })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(field).toHaveValue('15/03/2007'));
    expect(onDateChanged).toHaveBeenCalledTimes(1);
    expect(onDateChanged.mock.calls[0]![0]).toEqual(new Date(2007, 2, 15, 12, 0));
  });

  it('"Cancelar" leaves an empty field empty, even after turning the wheel', async () => {
    const { field, onDateChanged } = setup();
    await userEvent.click(field);
    await userEvent.click(screen.getByRole('option', { name: '2000' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(field).toHaveValue('');
    expect(onDateChanged).not.toHaveBeenCalled();
  });

  it('a stored date opens the wheel there and OK hands back the turned date', async () => {
    const { field, onDateChanged } = setup('20/06/1990', new Date(1990, 5, 20));
    await userEvent.click(field);
    expect(screen.getByRole('option', { name: '1990', selected: true })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('option', { name: '1991' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(field).toHaveValue('20/06/1991'));
    expect(onDateChanged).toHaveBeenCalledTimes(1);
  });

  // 36,500 days before 10 March 2025 is 4 April 1925, so 1925 is still offered, though only in
  // part.
  it('offers no year after today or before 100 years of 365 days', async () => {
    const { field } = setup();
    await userEvent.click(field);
    const years = screen.getAllByRole('option').map((o) => o.textContent);
    expect(years).toContain('2025');
    expect(years).not.toContain('2026');
    expect(years).toContain('1925');
    expect(years).not.toContain('1924');
  });
});
