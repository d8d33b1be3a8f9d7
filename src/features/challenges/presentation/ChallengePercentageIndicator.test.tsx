/*
 * Checks the indicator's caption in both placements, for the three message types, along with the
 * percentage and the goal marker. The date is fixed on the challenge's fourth day and the metrics
 * are handed in directly, so no session or clock is involved. Nothing ties the metrics to the
 * message type here: the same 3 of 4 is used with each caption, which isolates the wording.
 */
import { render, screen } from '@testing-library/react';
import { ThresholdProgressBarSize } from '@/core/cpms/progress/ThresholdProgressBar';
import { HabitUsageMetrics } from '@/features/challenges/domain/metrics/HabitUsageMetrics';
import {
  ChallengePercentageIndicator,
  ChallengePercentageIndicatorMessagePlacement as Placement,
  ChallengePercentageIndicatorMessageType as MessageType,
} from '@/features/challenges/presentation/ChallengePercentageIndicator';
import { buildChallenge } from '@/testing/challengeBuilders';

const start = new Date(2025, 5, 2, 9);
/**
 * No threshold is set, so the 70% marker expected below comes from the builder's own value.
 */
const challenge = buildChallenge({
  challengeName: 'Dormir melhor',
  startDate: start,
  endDate: new Date(2025, 5, 22, 20),
  numberOfDays: 21,
  tag: 'Trilha',
  createdAt: start,
});
// The fourth day, at a time of day earlier than the start's.
const fourthDay = new Date(2025, 5, 5, 7);

/**
 * `HabitUsageMetrics` takes the planned count first and the done count second, so (4, 3) reads '3
 * de 4'.
 */
function renderIndicator(metrics: HabitUsageMetrics, messageType: MessageType, placement: Placement) {
  return render(
    <ChallengePercentageIndicator
      challenge={challenge}
      date={fourthDay}
      metrics={metrics}
      messageType={messageType}
      size={ThresholdProgressBarSize.small}
      messagePlacement={placement}
    />,
  );
}

/** A paragraph whose text, bold parts included, is exactly `text`. */
const paragraph = (text: string) =>
  screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === text);

describe('ChallengePercentageIndicator', () => {
  // At 7:00 on 5 June less than three full days have passed since 9:00 on 2 June, yet the captions
  // say day 4: the day number follows the calendar.
  it.each([
    [MessageType.currentDay, '3 de 4 no 4º dia'],
    [MessageType.monthToDate, '3 de 4 até o 4º dia'],
    [MessageType.total, '3 de 4 no total'],
  ])('below the bar, for %s, reads "%s" with the counts in bold', (type, subtitle) => {
    const { container } = renderIndicator(new HabitUsageMetrics(4, 3), type, Placement.bottom);
    expect(paragraph(subtitle)).toBeInTheDocument();
    // Anchored at both ends, so the bold part must hold the counts and nothing of the caption that
    // follows.
    expect(container.querySelector('b')).toHaveTextContent(/^3 de 4$/);
    expect(screen.getByText('75%')).toBeInTheDocument();
    expect(screen.getByTestId('threshold-marker')).toHaveStyle({ left: '70%' });
  });

  it.each([
    ['Executados no 4º dia: 3/4', MessageType.currentDay, new HabitUsageMetrics(4, 3)],
    ['Acumulados até o 4º dia: 3/4', MessageType.monthToDate, new HabitUsageMetrics(4, 3)],
    ['Total do desafio: 3/4', MessageType.total, new HabitUsageMetrics(4, 3)],
    ['Total do desafio: -', MessageType.total, new HabitUsageMetrics(0, 0)],
  ])('above the bar reads "%s", with no subtitle', (message, type, metrics) => {
    // With nothing planned the text above the bar ends in a dash, unlike the '0 de 0' of the
    // caption below it.
    const { container } = renderIndicator(metrics, type, Placement.top);
    expect(paragraph(message)).toBeInTheDocument();
    // The pattern would match a subtitle such as '3 de 4'. The message above writes its counts as
    // '3/4', so it cannot trigger a false match.
    expect(container).not.toHaveTextContent(/ de \d/);
  });

  it('shows an empty bar and 0 de 0 when nothing is planned', () => {
    // Zero planned must give 0%, not the NaN of 0 / 0, in both the visible text and the value told
    // to assistive technology.
    renderIndicator(new HabitUsageMetrics(0, 0), MessageType.monthToDate, Placement.bottom);
    expect(paragraph('0 de 0 até o 4º dia')).toBeInTheDocument();
    expect(screen.getByText('0%')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  });
});
