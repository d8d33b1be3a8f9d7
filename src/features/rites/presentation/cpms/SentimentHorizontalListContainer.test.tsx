/*
 * Renders the picker with a mock callback, taps words by their accessible name, and compares both
 * the reported selections and the buttons marked as pressed. The word table is checked first,
 * since the picker tests index into its flattened order and need each name to find exactly one
 * button. Reports are compared as ordered lists, because a selection keeps the order of the taps.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SentimentHorizontalListContainer } from '@/features/rites/presentation/cpms/SentimentHorizontalListContainer';
import { sentimentWordRows } from '@/features/rites/presentation/cpms/sentimentWords';

function renderPicker(initialWords: string[] = []) {
  const onChanged = vi.fn<(words: string[]) => void>();
  render(<SentimentHorizontalListContainer initialWords={initialWords} onChanged={onChanged} />);
  return onChanged;
}

const word = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the selection back from aria-pressed in document order, which is the table's order and not
 * the order of the taps.
 */
const pressed = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

describe('sentiment word table', () => {
  it('holds 56 distinct words in four rows of 14, none holding the stored separator', () => {
    const all = sentimentWordRows.flat();
    expect(sentimentWordRows.map((r) => r.length)).toEqual([14, 14, 14, 14]);
    expect(new Set(all).size).toBe(56);
    // Stored words are joined with "|", so a word holding one would come back as two.
    expect(all.filter((w) => w.includes('|'))).toEqual([]);
  });
});

describe('SentimentHorizontalListContainer', () => {
  it('shows the rows in table order, each as one line of its words', () => {
    renderPicker();
    const lines = within(screen.getByRole('group', { name: 'Palavras' })).getAllByRole('button');
    expect(lines.map((b) => b.textContent)).toEqual(sentimentWordRows.flat());
    // With 14 words to a row, indexes 0, 14 and 28 open the first three rows and 55 closes the
    // fourth.
    expect([
      lines[0]!.textContent,
      lines[14]!.textContent,
      lines[28]!.textContent,
      lines[55]!.textContent,
    ]).toEqual(['Calmo(a)', 'Grato(a)', 'Com raiva', 'Ansioso(a)']);
  });

  // Each case gives the initial words, the taps, and the whole selection reported after each tap.
  it.each([
    ['a tap appends an unselected word', [], ['Feliz'], [['Feliz']]],
    [
      'taps keep their order, not the table order',
      [],
      ['Triste', 'Calmo(a)'],
      [['Triste'], ['Triste', 'Calmo(a)']],
    ],
    ['a tap on a selected word removes it', ['Feliz', 'Alerta'], ['Feliz'], [['Alerta']]],
    [
      'a word selected again goes to the end',
      [],
      ['Feliz', 'Alerta', 'Feliz', 'Feliz'],
      [['Feliz'], ['Feliz', 'Alerta'], ['Alerta'], ['Alerta', 'Feliz']],
    ],
  ])('%s', async (_, initial, taps, reports) => {
    const onChanged = renderPicker(initial);
    for (const name of taps) await userEvent.click(word(name));
    expect(onChanged.mock.calls.map(([words]) => words)).toEqual(reports);
    // arrayContaining ignores order, as the two lists are ordered differently; the length check
    // then rules out extra words.
    expect(pressed()).toEqual(expect.arrayContaining(reports.at(-1)!));
    expect(pressed()).toHaveLength(reports.at(-1)!.length);
  });

  it('shows the initial words as selected and reports a copy the owner may keep', async () => {
    const onChanged = renderPicker(['Feliz']);
    expect(pressed()).toEqual(['Feliz']);
    await userEvent.click(word('Alerta'));
    const first = onChanged.mock.calls[0]![0];
    // Changes the array handed out by the first report; the next one must still come from the
    // picker's own list.
    first.push('Tampered');
    await userEvent.click(word('Triste'));
    expect(onChanged.mock.calls[1]![0]).toEqual(['Feliz', 'Alerta', 'Triste']);
  });
});
