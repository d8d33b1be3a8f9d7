/*
 * Renders the pill and text buttons and checks the states that are easy to break: taps while
 * loading, the disabled look, the selected circle and the underline. Colours are compared as rgb
 * strings because the DOM returns inline styles in that form, so changing a palette entry used
 * here means updating these values too.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { PriorityButton } from '@/core/cpms/buttons/PriorityButton';
import { SecondaryButton } from '@/core/cpms/buttons/SecondaryButton';
import { TertiaryButton } from '@/core/cpms/buttons/TertiaryButton';

describe('PrimaryButton', () => {
  it('still takes taps while loading', async () => {
    const onPressed = vi.fn();
    render(<PrimaryButton text="Salvar" onPressed={onPressed} loading />);
    // The spinner has replaced the visible text, so finding the button by name also proves that
    // aria-label stands in for it.
    const button = screen.getByRole('button', { name: 'Salvar' });
    expect(within(button).getByRole('progressbar')).toBeInTheDocument();
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Two separate routes to the same state: a handler that is present but switched off, and no
  // handler at all.
  it.each([
    ['not enabled', { enabled: false, onPressed: () => undefined }],
    ['without an action', { onPressed: null }],
  ])('%s shows the disabled grey and ignores taps', async (_case, props) => {
    const spy = vi.fn(props.onPressed ?? undefined);
    // The second case must pass null itself, because handing over the spy would give the button an
    // action and enable it.
    render(<PrimaryButton text="Salvar" {...props} onPressed={props.onPressed ? spy : null} />);
    const button = screen.getByRole('button', { name: 'Salvar' });
    expect(button).toBeDisabled();
    expect(button.style.background).toBe('rgb(218, 216, 218)');
    expect(screen.getByText('Salvar').style.color).toBe('rgb(100, 95, 103)');
    await userEvent.click(button);
    expect(spy).not.toHaveBeenCalled();
  });

  it('enabled shows the lilac pill with its label', () => {
    render(<PrimaryButton text="Continuar" onPressed={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Continuar' }).style.background).toBe('rgb(153, 65, 220)');
  });
});

describe('SecondaryButton', () => {
  // The colour and opacity are the expected inline values; an empty string means that no opacity
  // was set.
  it.each([
    [true, 'rgb(153, 65, 220)', ''],
    [false, 'rgb(218, 216, 218)', '0.5'],
  ])('enabled %s has a solid %s border and the label at opacity "%s"', (enabled, border, opacity) => {
    render(<SecondaryButton text="Agora não" onPressed={() => undefined} enabled={enabled} />);
    const button = screen.getByRole('button', { name: 'Agora não' });
    expect(button.style.borderColor).toBe(border);
    // Fading the whole button would fade its border too, so the opacity must sit on the span
    // around the label, checked below as the text's parent.
    expect(button.style.opacity).toBe('');
    const label = screen.getByText('Agora não');
    expect(label.style.color).toBe('rgb(98, 43, 140)');
    expect(label.parentElement!.style.opacity).toBe(opacity);
  });
});

describe('PriorityButton.defaultLook', () => {
  it.each([
    [false, null],
    [true, '2'],
  ])('selected %s shows the priority circle %s', async (selected, label) => {
    const onPressed = vi.fn();
    render(
      <PriorityButton.defaultLook
        text="Saúde Mental"
        priorityLabel="2"
        onPressed={onPressed}
        selected={selected}
      />,
    );
    // queryByTestId returns null where getByTestId would throw, which lets the unselected case
    // compare null with null.
    const circle = screen.queryByTestId('priority');
    expect(circle?.textContent ?? null).toBe(label);
    // Matched by pattern because the name of a selected button also contains the circle's "2".
    await userEvent.click(screen.getByRole('button', { name: /Saúde Mental/ }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('TertiaryButton', () => {
  it('draws its underline in its colour under the text', () => {
    render(<TertiaryButton text="Excluir" onPressed={() => undefined} />);
    const bar = screen.getByTestId('underline');
    // Sharing a parent with the text is what lets the bar take the text's width, so this guards
    // the structure rather than the measured size.
    expect(bar.parentElement).toContainElement(screen.getByText('Excluir'));
    expect(bar.style.background).toBe('rgb(98, 43, 140)');
  });
});
