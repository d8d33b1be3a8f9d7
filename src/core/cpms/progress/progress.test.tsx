/*
 * Renders the progress bar, the rings and the day button and checks both what is drawn and what a
 * screen reader is told. The tables concentrate on the edges: values out of range or not a number,
 * totals of zero, rounding, and days still to come. Drawn state that has no role or text is read
 * through test ids and data attributes, so renaming those in the components breaks these tests.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CS } from '@/core/colorScheme/CS';
import { TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';
import { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';
import { WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { CircularProgressContainer, ringProgress } from '@/core/cpms/progress/CircularProgressContainer';
import { HabitCompletionRingWidget } from '@/core/cpms/progress/HabitCompletionRingWidget';
import {
  HabitsCompletionWidget,
  type HabitsCompletionWidgetProps,
} from '@/core/cpms/progress/HabitsCompletionWidget';
import { PillarIconProgressWidget } from '@/core/cpms/progress/PillarIconProgressWidget';
import { ProgressBar } from '@/core/cpms/progress/ProgressBar';

describe('ProgressBar', () => {
  // The value 42.5 shows that the fill is not rounded; the last three rows show that it stays
  // within the track whatever comes in.
  it.each([
    [0, '0%'],
    [42.5, '42.5%'],
    [100, '100%'],
    [130, '100%'],
    [-5, '0%'],
    [Number.NaN, '0%'],
  ])('at %d fills %s of the track', (value, width) => {
    render(<ProgressBar value={value} height={10} label="Progresso" />);
    expect(screen.getByTestId('progress-fill').style.width).toBe(width);
  });
});

describe('CircularProgressContainer', () => {
  // Here the value is a fraction and not a percentage, so 1.7 is cut to a full ring of 1.
  it.each([
    [0.25, 0.25],
    [1.7, 1],
    [Number.NaN, 0],
    [-1, 0],
  ])('value %d draws %d of the ring', (value, progress) => {
    expect(ringProgress(value)).toBe(progress);
  });

  it('draws no arc at zero and a grey arc when inactive', () => {
    const { rerender } = render(
      <CircularProgressContainer label="Anel" value={0} ringWidth={8} active size={56} />,
    );
    // The arc has to be absent and not merely of zero length, since its round line cap would still
    // paint a dot at the top.
    expect(screen.queryByTestId('ring-arc')).toBeNull();
    rerender(<CircularProgressContainer label="Anel" value={0.5} ringWidth={8} active={false} size={56} />);
    // An inactive ring swaps the gradient for flat grey but keeps its progress, so half a ring is
    // still drawn.
    expect(screen.getByTestId('ring-arc')).toHaveAttribute('stroke', '#dad8da');
  });
});

describe('what a screen reader names each ring and bar', () => {
  // The share card ring's name carries its figures, while the pillar ring is named by its pillar
  // alone.
  it.each([
    ['a bar', <ProgressBar value={40} label="Perguntas respondidas" />, 'Perguntas respondidas'],
    [
      'a share card ring',
      <HabitCompletionRingWidget type="week" total={10} done={3} />,
      'Semana: 3 de 10 comportamentos feitos',
    ],
    [
      'a pillar ring',
      <PillarIconProgressWidget pillar={WBIPillar.career} hasHabits total={3} done={2} />,
      'Trabalho Gratificante',
    ],
  ])('%s', (_, element, name) => {
    render(element);
    expect(screen.getByRole('progressbar')).toHaveAccessibleName(name);
  });
});

describe('HabitCompletionRingWidget', () => {
  it('with nothing planned shows a grey ring, 0/0 and "-"', () => {
    render(<HabitCompletionRingWidget type="month" total={0} done={0} />);
    expect(screen.getByText('Mês')).toBeInTheDocument();
    expect(screen.getByText('0/0')).toBeInTheDocument();
    expect(screen.getByText('-')).toBeInTheDocument();
    // A total below 1 makes the ring inactive, which is what turns it grey.
    expect(screen.getByRole('progressbar')).toHaveAttribute('data-active', 'false');
  });

  // 100 of 200 keeps the larger text because the done count has to exceed 100 as well, and 1 of 8
  // is 12.5%, shown as 13%.
  it.each([
    [150, 200, '13px', '75%'],
    [100, 200, '15px', '50%'],
    [1, 8, '15px', '13%'],
  ])('%i of %i writes the count at %s and %s', (done, total, fontSize, percentage) => {
    render(<HabitCompletionRingWidget type="week" total={total} done={done} />);
    expect(screen.getByText(`${done}/${total}`)).toHaveStyle({ fontSize });
    expect(screen.getByText(percentage)).toBeInTheDocument();
  });
});

describe('PillarIconProgressWidget', () => {
  // The first two rows have the same counts and differ in whether the pillar has habits: that
  // alone turns "-" into "0%" and the grey icon black.
  it.each([
    [false, 0, 0, '-', CS.neutral600],
    [true, 0, 0, '0%', CS.black],
    [true, 2, 3, '67%', CS.black],
  ])('has habits %s, %i of %i reads %s', (hasHabits, done, total, text, colour) => {
    render(
      <PillarIconProgressWidget pillar={WBIPillar.career} hasHabits={hasHabits} total={total} done={done} />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    // The icon publishes its colour as CS[color], so the expected value goes through the same
    // lookup.
    expect(screen.getByRole('img', { name: 'Trabalho Gratificante' })).toHaveAttribute(
      'data-color',
      CS[colour],
    );
    expect(screen.getByRole('progressbar')).toHaveAttribute('data-active', String(hasHabits));
  });
});

describe('HabitsCompletionWidget', () => {
  // Months count from 0, so this is 10 March 2026, a Tuesday, at local midnight.
  const today = new Date(2026, 2, 10);
  // Fixed at 15:00 on the same day: the tenth has begun and counts as enabled, while midnight of
  // the eleventh is still ahead.
  const now = () => new Date(2026, 2, 10, 15);
  const review = new RiteTrackingResponse('t', 'r', [new TrackingMetadata('mood', 'good')], today);

  // The disc has no role or text, so it is found by its attribute, which is written on render
  // whether or not the browser can run the animation.
  const disc = () => document.querySelector('[data-pulsing]');

  // The given props are spread last, so a case names just what it changes from an unreviewed day
  // with 1 of 2 done.
  function show(props: Partial<HabitsCompletionWidgetProps> = {}) {
    return render(
      <HabitsCompletionWidget
        total={2}
        done={1}
        dailyReviewTracking={null}
        onTap={() => {}}
        style="big"
        pulseColor={CS.neutral200}
        date={today}
        pulsing={false}
        now={now}
        {...props}
      />,
    );
  }

  // A pulse needs both the request and the big style, so one row in four expects it.
  it.each([
    ['big', true, true],
    ['big', false, false],
    ['small', true, false],
    ['small', false, false],
  ] as const)('in the %s style, asked to pulse %s, pulses: %s', (style, pulsing, shown) => {
    show({ style, pulsing });
    expect(disc()).toHaveAttribute('data-pulsing', String(shown));
  });

  // The name comes from the day and the counts, the description from the review. The Monday row
  // has a review without mood metadata, which must read as recorded and not fall back to the
  // prompt.
  it.each([
    [
      'today without a review',
      today,
      null,
      'Terça, 1 de 2 comportamentos feitos',
      'Registrar checagem diária',
    ],
    [
      'tomorrow',
      new Date(2026, 2, 11),
      null,
      'Quarta, 1 de 2 comportamentos feitos',
      'Checagem diária indisponível',
    ],
    ['a day with a review', today, review, 'Terça, 1 de 2 comportamentos feitos', 'Checagem diária: Bom'],
    [
      'a Monday',
      new Date(2026, 2, 9),
      new RiteTrackingResponse('t', 'r', [], new Date(2026, 2, 9)),
      'Segunda, 1 de 2 comportamentos feitos',
      'Checagem diária registrada',
    ],
  ])(
    'on %s is one button named by its day and figures, telling the review',
    (_, date, tracking, name, text) => {
      show({ date, dailyReviewTracking: tracking });
      const button = screen.getByRole('button', { name });
      expect(button).toHaveAccessibleDescription(text);
      // Nothing inside it is read a second time.
      expect(within(button).queryAllByRole('img')).toEqual([]);
      // The ring gets a null label and is therefore aria-hidden, and role queries pass over hidden
      // elements unless told otherwise.
      expect(within(button).queryAllByRole('progressbar')).toEqual([]);
    },
  );

  it('shows the review mood selected and calls back on a tap', async () => {
    const onTap = vi.fn();
    show({ total: 4, done: 4, dailyReviewTracking: review, onTap, style: 'small', pulseColor: CS.primary50 });
    const button = screen.getByRole('button', { name: 'Terça, 4 de 4 comportamentos feitos' });
    // The face sits inside the aria-hidden ring, so it is found only with the hidden option.
    const face = within(button).getByRole('img', { name: 'Bom', hidden: true });
    expect(face).toHaveAttribute('data-selected', 'true');
    // 16 is the mood size of the small style; the big one uses 40.
    expect(face).toHaveAttribute('width', '16');
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
