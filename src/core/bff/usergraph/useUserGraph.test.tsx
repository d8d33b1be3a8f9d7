/*
 * Renders small components over the shared UserGraphSession and ChallengesGraphSession instances
 * and checks when useUserGraph draws them again. Both sessions outlive a test, so they are cleared
 * after each one. The closing table runs shallowEqual alone, the comparison that decides whether a
 * new selection counts as a change.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { shallowEqual, useUserGraph } from '@/core/bff/usergraph/useUserGraph';
import { buildChallenge, buildHabit, buildTracking } from '@/testing/guestBuilders';

const graph = UserGraphSession.instance;
afterEach(() => {
  graph.clear();
  ChallengesGraphSession.instance.clear();
});

function Probe({ habitId, renders }: { habitId: string; renders: string[] }) {
  // The filter builds a new array at each call; without the shallow comparison both probes would
  // redraw on every change of the graph.
  const marks = useUserGraph(({ user }) => user.habitTrackings.filter((t) => t.habitId === habitId));
  renders.push(`${habitId}:${marks.length}`);
  return <span data-testid={habitId}>{marks.length}</span>;
}

describe('useUserGraph', () => {
  it('redraws a view only when what it picked changed', () => {
    graph.addHabits([buildHabit({ id: 'h1' }), buildHabit({ id: 'h2' })]);
    const renders: string[] = [];
    const view = render(
      <>
        <Probe habitId="h1" renders={renders} />
        <Probe habitId="h2" renders={renders} />
      </>,
    );
    expect(renders).toEqual(['h1:0', 'h2:0']);
    act(() => graph.addHabitTracking(buildTracking('t1', 'h1')));
    // The mark belongs to h1. The h2 probe selects a new empty array, equal to its last one, so
    // nothing is pushed for it.
    expect(renders).toEqual(['h1:0', 'h2:0', 'h1:1']);
    expect(view.getByTestId('h1').textContent).toBe('1');
    act(() => graph.removeHabitTrackingData('t1'));
    expect(renders).toEqual(['h1:0', 'h2:0', 'h1:1', 'h1:0']);
  });

  it('hears the challenges too', () => {
    function Count() {
      const n = useUserGraph(({ challenges }) => challenges.challengesJoinedByUser.length);
      return <span data-testid="n">{n}</span>;
    }
    const view = render(<Count />);
    act(() => ChallengesGraphSession.instance.addChallenge(buildChallenge()));
    expect(view.getByTestId('n').textContent).toBe('1');
  });

  // Items are compared by identity, one level deep: two distinct {} inside arrays differ, and two
  // equal dates differ because only arrays and plain objects are looked into.
  it.each<[unknown, unknown, boolean]>([
    [1, 1, true],
    [[1, 2], [1, 2], true],
    [[1, 2], [1, 3], false],
    [[{}], [{}], false],
    [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [new Date(1), new Date(1), false],
    [null, {}, false],
  ])('shallowEqual(%j, %j) is %s', (a, b, equal) => {
    expect(shallowEqual(a, b)).toBe(equal);
  });
});
