/*
 * Runs the switch under fake timers and checks two things together: the position shown in
 * aria-checked and the calls the owner received. The cases cover the switch keeping its own state,
 * the optional confirmation, the delayed roll-back and the disabled state. Taps go through an
 * async act, because a confirmed change is applied only after a promise settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomSwitch, type CustomSwitchProps } from '@/core/cpms/switch/CustomSwitch';

/**
 * A promise the test settles by hand, to look at the switch while the question is still open. The
 * executor runs synchronously, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const theSwitch = () => screen.getByRole('switch', { name: 'Horário específico' });
const position = () => theSwitch().getAttribute('aria-checked');

function renderSwitch(props: Partial<CustomSwitchProps> = {}) {
  const onChanged = vi.fn();
  const view = render(
    <CustomSwitch value={false} onChanged={onChanged} label="Horário específico" {...props} />,
  );
  return { onChanged, view };
}

/**
 * The extra await lets an already resolved confirmation reach the switch before act ends and the
 * assertions run.
 */
async function tap() {
  await act(async () => {
    fireEvent.click(theSwitch());
    await Promise.resolve();
  });
}

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CustomSwitch', () => {
  it('keeps its own position when the owner passes another value', async () => {
    const { onChanged, view } = renderSwitch();
    await tap();
    expect([position(), onChanged.mock.calls]).toEqual(['true', [[true]]]);
    // The same value: false is passed again after the tap; the switch reads the prop only for its
    // first state, so it stays on.
    view.rerender(<CustomSwitch value={false} onChanged={onChanged} label="Horário específico" />);
    expect(position()).toBe('true');
  });

  // Columns: name, shouldAskForConfirmation, the answer, the position shown, the calls to
  // onChanged, and how often the question was asked. In the third row the answer is false but
  // never requested, so the change goes through.
  it.each([
    ['answered yes', undefined, true, 'true', [[true]], 1],
    ['answered no', undefined, false, 'false', [], 1],
    ['not asked when the owner says so', () => false, false, 'true', [[true]], 0],
    ['asked when the owner says so', () => true, false, 'false', [], 1],
  ])('a confirmation %s', async (_, shouldAsk, answer, shown, calls, asked) => {
    const confirmation = vi.fn(() => Promise.resolve(answer));
    const { onChanged } = renderSwitch({ confirmation, shouldAskForConfirmation: shouldAsk });
    await tap();
    expect([position(), onChanged.mock.calls, confirmation.mock.calls.length]).toEqual([shown, calls, asked]);
  });

  it('shows the old position while the question is open, and an unanswered one changes nothing', async () => {
    const answer = deferred<boolean>();
    const { onChanged } = renderSwitch({ value: true, confirmation: () => answer.promise });
    await tap();
    expect(position()).toBe('true');
    expect(onChanged).not.toHaveBeenCalled();
    await act(async () => {
      answer.resolve(true);
      await answer.promise;
    });
    expect([position(), onChanged.mock.calls]).toEqual(['false', [[false]]]);
  });

  it('rolls back 300 ms after an accepted change without telling the owner', async () => {
    const { onChanged } = renderSwitch({ shouldRollback: () => true });
    await tap();
    expect(position()).toBe('true');
    // One millisecond short of the 300 ms delay, to pin the exact moment of the roll-back.
    advance(299);
    expect(position()).toBe('true');
    advance(1);
    expect([position(), onChanged.mock.calls]).toEqual(['false', [[true]]]);
  });

  // Taps at 0 and 100 ms set timers for 300 and 400 ms. The position goes on, off, on at 300 and
  // off at 400, while the owner hears only of the two taps.
  it('a roll-back is not cancelled by a second flip', async () => {
    const { onChanged } = renderSwitch({ shouldRollback: () => true });
    await tap();
    advance(100);
    await tap();
    expect(position()).toBe('false');
    advance(200);
    // The first roll-back turns the shown position over; the second follows 100 ms later.
    expect(position()).toBe('true');
    advance(100);
    expect([position(), onChanged.mock.calls]).toEqual(['false', [[true], [false]]]);
  });

  it('a rejected roll-back predicate keeps the new position', async () => {
    renderSwitch({ shouldRollback: () => false });
    await tap();
    advance(1000);
    expect(position()).toBe('true');
  });

  it('a disabled switch ignores taps', async () => {
    const { onChanged } = renderSwitch({ isEnabled: false });
    expect(theSwitch()).toBeDisabled();
    await tap();
    expect([position(), onChanged.mock.calls]).toEqual(['false', []]);
  });
});
