/*
 * Renders one day's ring from plain props and reads the result back from the DOM, with no bloc or
 * graph around it. One table covers the progress figures and the accessible name, the other the
 * look of the letter inside the ring.
 */
import { render, screen } from '@testing-library/react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { HabitsOfDayCompletionWidget } from '@/features/todayHabits/presentation/HabitsOfDayCompletionWidget';

describe('HabitsOfDayCompletionWidget', () => {
  // Columns after the title: habits, trackings, expected data-active, expected percentage. One
  // tracking of four habits gives 1 / 4, so 25; three of two gives 1.5, which has to come out as
  // 100.
  it.each([
    ['no habits: grey and empty', 0, 0, 'false', '0'],
    ['a tracking without habits: still grey and empty', 0, 1, 'false', '0'],
    ['one of four done', 4, 1, 'true', '25'],
    ['all done', 2, 2, 'true', '100'],
    ['more trackings than habits: full', 2, 3, 'true', '100'],
  ])('%s', (_, habits, trackings, active, percent) => {
    render(
      <HabitsOfDayCompletionWidget
        numberOfHabits={habits}
        numberOfTrackings={trackings}
        weekDayLetter="Q"
        isToday={false}
        isSelected={false}
      />,
    );
    const ring = screen.getByRole('progressbar');
    expect(ring).toHaveAttribute('data-active', active);
    expect(ring).toHaveAttribute('aria-valuenow', percent);
    // Named by its figures, not by the day's letter inside it.
    expect(ring).toHaveAccessibleName(`${trackings} de ${habits} comportamentos feitos`);
    expect(ring).toHaveStyle({ width: '32px' });
    expect(ring.querySelector('circle')).toHaveAttribute('stroke-width', '6');
  });

  // Today decides the colour and selection the weight, independently, so the row with both flags
  // expects both effects at once.
  it.each([
    [true, false, CS.quaternary, '500'],
    [false, true, CS.black, '900'],
    [true, true, CS.quaternary, '900'],
  ])('the letter of a day (today %s, selected %s)', (isToday, isSelected, colour, weight) => {
    render(
      <HabitsOfDayCompletionWidget
        numberOfHabits={1}
        numberOfTrackings={0}
        weekDayLetter="S"
        isToday={isToday}
        isSelected={isSelected}
      />,
    );
    expect(screen.getByText('S')).toHaveStyle({ color: CSFactory.css(colour), fontWeight: weight });
  });
});
