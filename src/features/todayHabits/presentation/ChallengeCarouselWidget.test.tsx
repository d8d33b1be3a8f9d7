/*
 * Checks the challenge carousel through what a user can perceive: buttons as pages, and an
 * indicator whose label tells the position. Three fixed challenges serve as pages, and scrollTo
 * supplies the width and offset that the widget reads when it works out the current page. The
 * remaining tests cover redrawing, tapping by pointer or keyboard, and the tutorial key on the
 * first card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FocusKey } from '@/core/cpms/focus/FocusKey';
import { ChallengeCarouselWidget } from '@/features/todayHabits/presentation/ChallengeCarouselWidget';
import { buildChallenge } from '@/testing/challengeBuilders';

/**
 * Months count from zero, so this is 2 June 2025.
 */
const start = new Date(2025, 5, 2, 9);
const challengeNamed = (id: string, name: string) =>
  buildChallenge({
    challengeId: id,
    challengeName: name,
    challengeBPId: `bp-${id}`,
    startDate: start,
    endDate: new Date(2025, 5, 22, 20),
  });
const three = [
  challengeNamed('c1', 'Dormir melhor'),
  challengeNamed('c2', 'Mexer o corpo'),
  challengeNamed('c3', 'Ler todo dia'),
];
const day = new Date(2025, 5, 5);

/** Lays the pages out as a 400 px wide phone would: pages 368 px wide, 8 px apart. */
function scrollTo(el: HTMLElement, left: number) {
  // Without layout the element reports a width of 0, for which the widget keeps its page. The
  // property is configurable so that it can be defined again.
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: 400 });
  // The offset is set before the event, because the handler reads it from the element.
  el.scrollLeft = left;
  fireEvent.scroll(el);
}

/**
 * The scroll container has no role of its own, so it is reached as the parent of the first page.
 */
const pagesOf = () => screen.getAllByRole('button')[0]?.parentElement as HTMLElement;
const indicator = () => screen.queryByRole('img', { name: /^Desafio \d de \d$/ });

describe('ChallengeCarouselWidget', () => {
  it('shows a single challenge as one page without indicator', () => {
    render(<ChallengeCarouselWidget challenges={three.slice(0, 1)} day={day} onTap={vi.fn()} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Dormir melhor']);
    expect(indicator()).toBeNull();
  });

  it('takes no room without challenges', () => {
    const { container } = render(<ChallengeCarouselWidget challenges={[]} day={day} onTap={vi.fn()} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows one page per challenge, each a card of that challenge on the day', () => {
    render(<ChallengeCarouselWidget challenges={three} day={day} onTap={vi.fn()} />);
    const pages = screen.getAllByRole('button');
    expect(pages.map((b) => b.getAttribute('aria-label'))).toEqual([
      'Dormir melhor',
      'Mexer o corpo',
      'Ler todo dia',
    ]);
    expect(pages[1]).toHaveTextContent('Mexer o corpo');
    // From 5 to 22 June with both days counted makes 18.
    expect(pages[1]).toHaveTextContent('Restam 18 dias');
  });

  // One page step is 400 * 0.92 + 8 = 376 px and the nearest page wins: 150 / 376 is about 0.40
  // and rounds to 0, 200 / 376 is about 0.53 and rounds to 1, 720 / 376 is about 1.91 and rounds
  // to 2.
  it.each([
    [0, 'Desafio 1 de 3'],
    [150, 'Desafio 1 de 3'],
    [200, 'Desafio 2 de 3'],
    [376, 'Desafio 2 de 3'],
    // The far end of the scroll, where the last page stands.
    [720, 'Desafio 3 de 3'],
  ])('at scroll %i the indicator reads "%s"', (left, position) => {
    render(<ChallengeCarouselWidget challenges={three} day={day} onTap={vi.fn()} />);
    expect(indicator()).toHaveAccessibleName('Desafio 1 de 3');
    scrollTo(pagesOf(), left);
    expect(indicator()).toHaveAccessibleName(position);
  });

  it('stretches the current dot and keeps the page when redrawn', () => {
    const { rerender } = render(<ChallengeCarouselWidget challenges={three} day={day} onTap={vi.fn()} />);
    scrollTo(pagesOf(), 376);
    rerender(<ChallengeCarouselWidget challenges={three} day={new Date(2025, 5, 6)} onTap={vi.fn()} />);
    expect(indicator()).toHaveAccessibleName('Desafio 2 de 3');
    const dots = Array.from(indicator()?.children ?? []);
    // The current dot carries the plain dot class as well, hence the search for a part of the
    // class name.
    expect(dots.map((d) => d.className.includes('current'))).toEqual([false, true, false]);
  });

  it('hands the tapped challenge to the callback, by pointer or keyboard', async () => {
    const onTap = vi.fn();
    render(<ChallengeCarouselWidget challenges={three} day={day} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Mexer o corpo' }));
    expect(onTap).toHaveBeenLastCalledWith(three[1]);
    // The page is a div, for which the browser makes no click out of Enter, so this exercises the
    // widget's own key handler.
    screen.getByRole('button', { name: 'Ler todo dia' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenLastCalledWith(three[2]);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('attaches the tutorial key to the first card only', () => {
    const key = new FocusKey('currentChallenge');
    const { unmount } = render(
      <ChallengeCarouselWidget challenges={three} day={day} onTap={vi.fn()} firstCardKey={key} />,
    );
    expect(key.element).toBe(screen.getByRole('button', { name: 'Dormir melhor' }));
    // React hands null to a ref on unmount, so the key must not hold on to the removed card.
    act(() => unmount());
    expect(key.element).toBeNull();
  });
});
