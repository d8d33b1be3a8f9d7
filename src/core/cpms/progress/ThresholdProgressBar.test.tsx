/*
 * Checks the threshold bar's text, positions and sizes as rendered. Numbers meant for reading are
 * rounded, while the fill and the goal marker keep their exact share of the width, so most cases
 * use a fractional input on one side. The last table pins the measures that follow from the chosen
 * size.
 */
import { render, screen } from '@testing-library/react';
import { ThresholdProgressBar, ThresholdProgressBarSize } from '@/core/cpms/progress/ThresholdProgressBar';

describe('ThresholdProgressBar', () => {
  it('shows the rounded percentage and marks the goal at its share of the width', () => {
    render(
      <ThresholdProgressBar
        label="Progresso"
        percentage={62.6}
        threshold={75}
        size={ThresholdProgressBarSize.small}
      />,
    );
    expect(screen.getByText('63%')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '63');
    // Rounding here too would give 63%; the fill must stay at the exact value while the text is
    // rounded.
    expect(screen.getByTestId('progress-fill').style.width).toBe('62.6%');
    const marker = screen.getByTestId('threshold-marker');
    expect(marker.style.left).toBe('75%');
    expect(marker).toHaveTextContent('75%');
  });

  it('rounds a fractional goal in its label but places it exactly', () => {
    render(
      <ThresholdProgressBar
        label="Progresso"
        percentage={0}
        threshold={66.5}
        size={ThresholdProgressBarSize.small}
      />,
    );
    const marker = screen.getByTestId('threshold-marker');
    expect(marker.style.left).toBe('66.5%');
    expect(marker).toHaveTextContent('67%');
    expect(screen.getByText('0%')).toBeInTheDocument();
  });

  // The goal line is 1.25 bar heights, so 8 gives 10 and 16 gives 20. The subtitle sits 2 bar
  // heights down at small, 16px, but 1.5 at medium, 24px.
  it.each([
    [ThresholdProgressBarSize.small, 8, '10', '16px', '40px'],
    [ThresholdProgressBarSize.medium, 16, '20', '24px', '35px'],
  ])(
    'at size %s draws an %ipx bar, a %spx goal line, the subtitle %s down, the value %s wide',
    (size, bar, line, gap, width) => {
      render(
        <ThresholdProgressBar
          label="Progresso"
          percentage={40}
          threshold={70}
          size={size}
          subtitle={<span>3 de 10</span>}
        />,
      );
      expect(screen.getByRole('progressbar').style.height).toBe(`${bar}px`);
      expect(screen.getByTestId('threshold-marker').querySelector('svg')?.getAttribute('height')).toBe(line);
      // The padding is on the wrapper around the caller's subtitle, hence the step up to the
      // parent.
      expect(screen.getByText('3 de 10').parentElement?.style.paddingTop).toBe(gap);
      expect(screen.getByText('40%').parentElement?.style.width).toBe(width);
    },
  );
});
