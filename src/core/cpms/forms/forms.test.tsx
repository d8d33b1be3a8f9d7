/*
 * Checks the phone validator alone, then the phone field and the plain text box through simulated
 * typing. The field tests reach the input by its hint, which is its accessible name, and call
 * validate through the ref as a parent form would.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomTextBox } from '@/core/cpms/forms/CustomTextBox';
import { PhoneFormField, type PhoneFormFieldHandle } from '@/core/cpms/forms/PhoneFormField';
import { PhoneFormFieldValidator } from '@/core/cpms/forms/PhoneFormFieldValidator';

const HINT = '(DD) XXXXX-XXXX';
const ERROR = 'Por favor, digite seu telefone (xx) xxxxx-xxxx';

// Only the mask's own characters are discounted before counting: "(11) 98765-4321" and its bare
// digits both leave 11, while "(11) 98765-432" leaves 10.
describe('PhoneFormFieldValidator.isValid', () => {
  it.each([
    ['(11) 98765-4321', true],
    ['11987654321', true],
    ['(11) 98765-432', false],
    ['(11) 98765-43210', false],
    ['', false],
  ])('%s is %s', (text, valid) => {
    expect(PhoneFormFieldValidator.isValid(text)).toBe(valid);
  });

  it('lays bare digits into the mask', () => {
    expect(PhoneFormFieldValidator.format('11987654321')).toBe('(11) 98765-4321');
  });
});

describe('PhoneFormField', () => {
  function setup(initialValue?: string) {
    const onChanged = vi.fn();
    const ref = createRef<PhoneFormFieldHandle>();
    render(
      <PhoneFormField
        ref={ref}
        hintText={HINT}
        errorMessage={ERROR}
        onChanged={onChanged}
        initialValue={initialValue}
      />,
    );
    return { onChanged, ref, input: screen.getByRole<HTMLInputElement>('textbox', { name: HINT }) };
  }

  // The input holds 13 digits and one letter; the "a" is dropped, the first 11 digits fill the
  // mask and the final "99" finds no place.
  it('masks typed digits, ignores letters and refuses a twelfth digit', async () => {
    const { input, onChanged } = setup();
    await userEvent.type(input, '11a98765432199');
    expect(input.value).toBe('(11) 98765-4321');
    expect(onChanged).toHaveBeenLastCalledWith('(11) 98765-4321');
  });

  it('shows an initial value of bare digits in the mask', () => {
    const { input } = setup('11987654321');
    expect(input.value).toBe('(11) 98765-4321');
  });

  it.each([
    ['', false],
    ['1198765432', false],
    ['11987654321', true],
  ])('validating "%s" gives %s and shows the message when invalid', async (typed, valid) => {
    const { input, ref } = setup();
    if (typed) await userEvent.type(input, typed);
    // Starts as the opposite of the expected result, so the test fails if validate never assigns
    // it.
    let result = !valid;
    // validate sets state, so act is needed to have the message rendered before the query below.
    act(() => {
      result = ref.current!.validate();
    });
    expect(result).toBe(valid);
    expect(screen.queryByText(ERROR) !== null).toBe(!valid);
  });
});

describe('CustomTextBox', () => {
  // Typing continues after the initial "Ana", so the last report must hold both parts.
  it('reports the full text on each change and keeps its initial value', async () => {
    const onChanged = vi.fn();
    render(<CustomTextBox hintText="Nome" initialValue="Ana" onChanged={onChanged} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Nome' }), ' Lu');
    expect(onChanged).toHaveBeenLastCalledWith('Ana Lu');
  });
});
