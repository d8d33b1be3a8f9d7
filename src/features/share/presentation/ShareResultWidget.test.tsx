/*
 * Checks the daily result card by its rendered text and badge image, then the frame that it shares
 * with the challenge cards. The first group passes counts in directly, to test the title, badge,
 * date and rings apart from how counts are made. The second builds habits and trackings and lets
 * resultCardMetrics derive the counts, so it covers the path from records to rings.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShareResultMetrics } from '@/features/challenges/domain/metrics/ShareResultMetrics';
import { ShareCardFrame } from '@/features/share/presentation/ShareCardFrame';
import { ShareResultWidget } from '@/features/share/presentation/ShareResultWidget';
import { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';
import { WEEK_DAYS } from '@/features/habits/domain/WeekDay';
import { resultCardMetrics } from '@/features/rites/presentation/dailyReview/dailyReviewRecords';
import { buildAction, buildHabit } from '@/testing/habitBuilders';

const TOP = 'Isso que é comprometimento! Sendo minha melhor versão.';
const CONSISTENT = 'Consistência é mais importante que intensidade!';
const ONE_DAY = 'Um dia de cada vez... O que importa é não desistir!';

/**
 * Week and month stay fixed, so a change in title or badge can come only from the day's counts.
 * Months count from 0 in Date, so 2 is March.
 */
function renderCard(done: number, planned: number) {
  return render(
    <ShareResultWidget
      day={new Date(2026, 2, 7, 21, 15)}
      dayMetrics={new ShareResultMetrics(done, planned)}
      weekMetrics={new ShareResultMetrics(9, 20)}
      monthMetrics={new ShareResultMetrics(31, 80)}
    />,
  );
}

/**
 * The badge is hidden from assistive technology, so it is found by its data attribute and not by
 * role. Without such an image the result is undefined or null, and the comparison fails.
 */
const badgeAsset = (view: ReturnType<typeof render>) =>
  view.container.querySelector('img[data-asset]')?.getAttribute('data-asset');

describe('ShareResultWidget', () => {
  // 3 of 4 is 0.75, under the badge threshold of 0.8, so it gets the plant and not the trophy. 5
  // of 4 shows that a ratio above 1 is treated like a full day.
  it.each([
    [0, 4, ONE_DAY, 'cutting_ribbon'],
    [3, 4, CONSISTENT, 'holding_plant'],
    [4, 4, TOP, 'holding_trophy'],
    [5, 4, TOP, 'holding_trophy'],
    // Nothing planned: the top title, but no badge earned.
    [0, 0, TOP, 'cutting_ribbon'],
  ])('%i of %i done: "%s" with the %s badge', (done, planned, title, badge) => {
    const view = renderCard(done, planned);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(badgeAsset(view)).toBe(`assets/images/${badge}.png`);
  });

  it('dates the line with a two-digit year and rings the day, the week and the month', () => {
    const view = renderCard(3, 4);
    expect(screen.getByText('07/03/26').parentElement).toHaveTextContent(
      'Comportamentos executados em 07/03/26',
    );
    // textContent joins label, counts and percentage without spaces: "Dia3/475%" is "Dia", "3/4"
    // and "75%". The month shows that rings round, as 31 of 80 is 38.75% and appears as 39%.
    const rings = ['Dia', 'Semana', 'Mês'].map((t) => screen.getByText(t).parentElement?.textContent);
    expect(rings).toEqual(['Dia3/475%', 'Semana9/2045%', 'Mês31/8039%']);
    expect(view.container).toHaveTextContent('gestão de vida com Merovi');
  });
});

describe('the daily review card of a first day', () => {
  // Three daily habits created on the morning of Sunday 8 March 2026, all ticked that evening.
  const habits = ['a', 'b', 'c'].map((id) =>
    buildHabit({ id, createdAt: new Date(2026, 2, 8, 7), action: buildAction({ frequency: WEEK_DAYS }) }),
  );
  const trackings = habits.map(
    (h) => new HabitTrackerResponse(`t-${h.id}`, h.id, [], new Date(2026, 2, 8, 20)),
  );

  it('rings the day 3/3, the week 3/3 and the month from that Sunday on', () => {
    const day = new Date(2026, 2, 8, 21);
    render(<ShareResultWidget day={day} {...resultCardMetrics(day, habits, trackings)} />);
    // The week expects three and not more, since the habits did not exist before that Sunday and
    // the week ends with it. For the month, 24 days of three habits make 72, and 3 of 72 is about
    // 4.2%, shown as 4%.
    const rings = ['Dia', 'Semana', 'Mês'].map((t) => screen.getByText(t).parentElement?.textContent);
    // 8 to 31 March: 24 days of three habits.
    expect(rings).toEqual(['Dia3/3100%', 'Semana3/3100%', 'Mês3/724%']);
    expect(screen.getByText(TOP)).toBeInTheDocument();
  });
});

describe('ShareCardFrame', () => {
  // `as const` keeps the names as literal types, which the `border` prop requires; plain strings
  // would not type-check.
  it.each([
    ['strong', '2px solid'],
    ['light', '1.5px solid'],
  ] as const)('draws the %s border %s around a content of the given height', (border, width) => {
    const view = render(
      <ShareCardFrame border={border} contentHeight={450}>
        <span>conteúdo</span>
      </ShareCardFrame>,
    );
    const card = view.container.firstElementChild as HTMLElement;
    expect(card.style.border).toContain(width);
    // React writes the numeric height as pixels, so the search goes up from the content to an
    // ancestor whose inline style holds 450px.
    expect(screen.getByText('conteúdo').closest('[style*="height: 450px"]')).not.toBeNull();
    expect(screen.getByText('Merovi').tagName).toBe('B');
  });
});
