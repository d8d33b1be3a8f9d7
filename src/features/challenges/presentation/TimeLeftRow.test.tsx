/*
 * Renders the row for a fixed challenge, 2 June 09:00 to 15 June 20:00, at different dates and
 * checks message, icon and text size.
 */
import { render, screen } from '@testing-library/react';
import { ProfileChallengeCompletionStatus as Status } from '@/features/challenges/domain/ProfileChallengeLink';
import { TimeLeftRow, TimeLeftRowExpiredStyle } from '@/features/challenges/presentation/TimeLeftRow';

const start = new Date(2025, 5, 2, 9);
const end = new Date(2025, 5, 15, 20);

function renderRow(date: Date, showIcon: boolean, completionStatus?: Status) {
  return render(
    <TimeLeftRow
      startDate={start}
      endDate={end}
      date={date}
      showIcon={showIcon}
      expiredStyle={TimeLeftRowExpiredStyle.short}
      completionStatus={completionStatus}
    />,
  );
}

/**
 * Reads the icon's name from the wrapper's data-icon attribute; undefined when the row has no
 * icon.
 */
const iconOf = (container: HTMLElement) => container.querySelector('[data-icon]')?.getAttribute('data-icon');

describe('TimeLeftRow', () => {
  it('shows the message in the 13 px label style after a 16 px icon', () => {
    // From midnight on 14 June to an end on 15 June, the row is expected to say two days.
    const { container } = renderRow(new Date(2025, 5, 14), true);
    const text = screen.getByText('Restam 2 dias');
    expect(text.style.fontSize).toBe('13px');
    expect(iconOf(container)).toBe('timer');
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('16');
  });

  it('shows the result and its icon once the end day is over', () => {
    // Midnight on 16 June is four hours past the end and the first moment of the next day, so the
    // recorded result replaces the countdown.
    const { container } = renderRow(new Date(2025, 5, 16), true, Status.achieved);
    expect(screen.getByText('CONCLUÍDO')).toBeInTheDocument();
    expect(iconOf(container)).toBe('premium');
  });

  it('leaves the icon out when asked', () => {
    const { container } = renderRow(new Date(2025, 5, 16), false, Status.failed);
    expect(screen.getByText('FINALIZADO')).toBeInTheDocument();
    expect(container.querySelector('svg')).toBeNull();
  });
});
