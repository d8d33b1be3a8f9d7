/*
 * Checks the footer's two buttons apart from any page: back must work whatever state the next step
 * is in, and next must run its callback only while enabled. Each case renders afresh through one
 * helper and clicks by accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NextAndBackFooterWidget } from '@/features/onboarding/presentation/cpms/NextAndBackFooterWidget';

function renderFooter(nextText: string, isNextEnabled: boolean) {
  const onBack = vi.fn();
  const onNext = vi.fn();
  render(
    <NextAndBackFooterWidget
      onBack={onBack}
      onNext={onNext}
      nextText={nextText}
      isNextEnabled={isNextEnabled}
      isLoading={false}
    />,
  );
  return { onBack, onNext };
}

describe('NextAndBackFooterWidget', () => {
  // The empty label is paired with an enabled next step, so each row changes one condition against
  // an ordinary footer.
  it.each([
    ['the next step is disabled', 'Continuar', false],
    ['the next label is empty', '', true],
  ])('goes back when %s', (_, nextText, isNextEnabled) => {
    const { onBack, onNext } = renderFooter(nextText, isNextEnabled);
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onNext).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the next step enabled %s, a tap on it runs it %i times', (isNextEnabled, runs) => {
    const { onBack, onNext } = renderFooter('Continuar', isNextEnabled);
    const next = screen.getByRole('button', { name: 'Continuar' });
    // Checks the DOM property too, so the disabled row proves more than a callback that stayed
    // silent.
    expect(next).toHaveProperty('disabled', !isNextEnabled);
    fireEvent.click(next);
    expect(onNext).toHaveBeenCalledTimes(runs);
    expect(onBack).not.toHaveBeenCalled();
  });
});
