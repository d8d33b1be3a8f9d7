/*
 * Checks the general accordion container, the instructions accordion built on it, and the bold
 * labels of the help texts. The component tests click the title, content or frame and compare the
 * expanded state and the recorded analytics calls, using a fake analytics instance that is
 * installed before each test and removed after it. The help text test calls the content builder
 * directly and renders nothing.
 */
import type { MockInstance } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AccordionContainer, AccordionExpandedState } from '@/core/cpms/accordion/AccordionContainer';
import { InstructionsAccordion } from '@/features/habitDesign/presentation/cpms/InstructionsAccordion';
import {
  InstructionsAccordionContentBuilder,
  InstructionsAccordionContentType,
} from '@/features/habitDesign/presentation/cpms/instructionsAccordionContent';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';

let track: MockInstance<AnalyticsCenter['trackEvent']>;

beforeEach(() => {
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
});

afterEach(() => {
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
});

describe('AccordionContainer', () => {
  const renderOpen = (onTap?: () => void) =>
    render(
      <AccordionContainer title="Dicas" initialState={AccordionExpandedState.expanded} onTap={onTap}>
        <p>Comece com dois minutos.</p>
      </AccordionContainer>,
    );
  // Looked up afresh at each use, so the assertions read the current element after a click or
  // rerender.
  const header = () => screen.getByRole('button', { name: 'Dicas' });

  it('a tap on the open content leaves it open and counts nothing', () => {
    renderOpen();
    fireEvent.click(screen.getByText('Comece com dois minutos.'));
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(track).not.toHaveBeenCalled();
  });

  it('a tap on the title row closes it, after its own action, and counts the new state', () => {
    // The assertion runs inside the callback, at the moment of the tap, which pins the order: the
    // caller's action comes first, the analytics event second.
    const onTap = vi.fn(() => expect(track).not.toHaveBeenCalled());
    renderOpen(onTap);
    fireEvent.click(header());
    expect(onTap).toHaveBeenCalledOnce();
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Comece com dois minutos.')).toBeNull();
    // The event holds the state after the tap, so closing an open accordion reports false.
    expect(track.mock.calls).toEqual([['INFO_MODAL_ACCORDION_CLICK', { expanded: false, content: 'Dicas' }]]);
  });

  // The initial state counts at mount. A rerender keeps the mounted component, so passing
  // collapsed later must not close it.
  it('keeps its state when the starting state it was given changes', () => {
    const { rerender } = renderOpen();
    rerender(
      <AccordionContainer title="Dicas" initialState={AccordionExpandedState.collapsed}>
        <p>Comece com dois minutos.</p>
      </AccordionContainer>,
    );
    expect(header()).toHaveAttribute('aria-expanded', 'true');
  });
});

describe('InstructionsAccordion', () => {
  it('starts closed and opens on its title', () => {
    render(<InstructionsAccordion contentType={InstructionsAccordionContentType.reward} />);
    const title = screen.getByRole('button', { name: '💡 Instruções' });
    expect(title).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(title);
    // The label's text ends in a space, but Testing Library trims text before matching, so it is
    // looked up without one.
    expect(screen.getByText('Dica:')).toBeInTheDocument();
  });

  it('a tap on its frame counts the content type; a tap on the title counts only the accordion', () => {
    render(<InstructionsAccordion contentType={InstructionsAccordionContentType.pillar} />);
    const title = screen.getByRole('button', { name: '💡 Instruções' });
    // Two levels above the title button lies the frame, outside the part that toggles the
    // accordion.
    fireEvent.click(title.parentElement!.parentElement!);
    fireEvent.click(title);
    // Two clicks must give exactly two calls: the title click may not also be counted by the frame
    // around it. The true in the second call shows that the frame click had left the accordion
    // closed.
    expect(track.mock.calls).toEqual([
      ['INSTRUCTIONS_ACCORDION_CLICK', { contentType: 'InstructionsAccordionContentType.pillar' }],
      ['INFO_MODAL_ACCORDION_CLICK', { expanded: true, content: '💡 Instruções' }],
    ]);
  });
});

describe('the help texts', () => {
  const T = InstructionsAccordionContentType;
  // An empty list means the text has no bold part at all. The trailing space in 'Dica: ' matters
  // here, since these strings are compared exactly and not through a rendered page.
  it.each([
    [
      T.habitDesignPage,
      [
        '1. Tenha comprometimento -',
        '2. Comece pequeno e devagar -',
        '3. Crie gatilhos -',
        '4. Faça iterações -',
        '5. Celebre -',
      ],
    ],
    [T.action, []],
    [T.trigger, ['Dica: ']],
    [T.reward, ['Dica: ']],
    [T.aspirationDesignPage, ['Por que é importante definir aspiração?']],
    [T.pillar, []],
    [T.aspiration, ['Exemplo:', 'Dica: ']],
  ])('%s has exactly its bold labels', (type, bold) => {
    // The builder returns groups of text runs; flattening one level puts them in a single list, so
    // the labels are compared in reading order across groups.
    const runs = new InstructionsAccordionContentBuilder(type).buildContent().flat();
    expect(runs.filter((r) => r.bold).map((r) => r.text)).toEqual(bold);
  });
});
