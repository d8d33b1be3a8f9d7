/*
 * Checks that the completion ring pulses only for a pulse of its own day and only in the big
 * style. A real RiteAnimationBloc is provided around the widget, events are sent to it, and the
 * result is read from the data-pulsing attribute in the DOM.
 */
import { act, render } from '@testing-library/react';
import { CS } from '@/core/colorScheme/CS';
import { RiteAnimationBloc } from '@/features/rites/bloc/RiteAnimationBloc';
import {
  EndDailyReviewPulseAnimation,
  StartDailyReviewPulseAnimation,
  type RiteAnimationEvent,
} from '@/features/rites/bloc/RiteAnimationEvent';
import {
  RiteHabitsCompletionWidget,
  type RiteHabitsCompletionWidgetProps,
} from '@/features/rites/presentation/RiteHabitsCompletionWidget';
import { withBlocs } from '@/testing/withBlocs';

describe('RiteHabitsCompletionWidget', () => {
  // Months count from 0: this is 10 March 2026 at midnight.
  const today = new Date(2026, 2, 10);
  let animation: RiteAnimationBloc;

  beforeEach(() => {
    animation = new RiteAnimationBloc();
  });

  // Looks the element up anew at each call, and matches whether the attribute says true or false.
  const disc = () => document.querySelector('[data-pulsing]');

  function show(props: Partial<RiteHabitsCompletionWidgetProps> = {}) {
    // The given props are spread last, so they override the defaults.
    return render(
      withBlocs(
        [animation],
        <RiteHabitsCompletionWidget
          total={2}
          done={1}
          dailyReviewTracking={null}
          onTap={() => {}}
          style="big"
          pulseColor={CS.neutral200}
          date={today}
          now={() => new Date(2026, 2, 10, 15)}
          {...props}
        />,
      ),
    );
  }

  // The component hands its states out after the event's handler has run.
  async function send(event: RiteAnimationEvent) {
    // Awaiting a resolved promise inside act gives the bloc a microtask turn, so the re-render is
    // done before the next assertion.
    await act(async () => {
      animation.add(event);
      await Promise.resolve();
    });
  }

  it.each([
    ['big', true],
    ['small', false],
  ] as const)('in the %s style pulses during a pulse for its day: %s', async (style, pulsing) => {
    show({ style });
    expect(disc()).toHaveAttribute('data-pulsing', 'false');
    // Started at 09:00 while the ring's date is midnight: the calendar day has to match, not the
    // instant.
    await send(new StartDailyReviewPulseAnimation(new Date(2026, 2, 10, 9)));
    expect(disc()).toHaveAttribute('data-pulsing', String(pulsing));
    await send(new EndDailyReviewPulseAnimation(today));
    expect(disc()).toHaveAttribute('data-pulsing', 'false');
  });

  it('does not pulse for another day', async () => {
    show();
    await send(new StartDailyReviewPulseAnimation(new Date(2026, 2, 11)));
    expect(disc()).toHaveAttribute('data-pulsing', 'false');
  });
});
