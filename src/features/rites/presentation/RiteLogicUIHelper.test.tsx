/*
 * Renders the two cards built by RiteLogicUIHelper and checks their strike-through. The weekly
 * card gets its tracking as an argument, whereas the specialist card finds its own in the user
 * graph, so that test runs a real RiteBloc over a fake repository and the shared graph.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type Either, left, right } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { RiteBloc } from '@/features/rites/bloc/RiteBloc';
import { TrackRiteEvent } from '@/features/rites/bloc/RiteEvent';
import { Rite } from '@/features/rites/domain/Rite';
import { RiteRepository } from '@/features/rites/domain/RiteRepository';
import { RiteTrackingRequest } from '@/features/rites/domain/RiteTrackingRequest';
import { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';
import { RiteLogicUIHelper } from '@/features/rites/presentation/RiteLogicUIHelper';
import { tutorialWeeklyReviewCardDailyPage } from '@/core/cpms/focus/tutorialFocusKeys';
import { withBlocs } from '@/testing/withBlocs';

const at = new Date(2026, 11, 16, 14);
const specialist = new Rite({ id: 's1', type: 'scheduleSpecialist', name: 'Especialista', createdAt: at });
/**
 * Its rite id 's1' is the id of the specialist rite above, which ties the two together in the
 * graph.
 */
const scheduled = new RiteTrackingResponse('t1', 's1', undefined, at);

/** Records whatever it is asked to, answering the tracking set in `next`. */
class FakeRiteRepository extends RiteRepository {
  /**
   * Fails by default, so a test that wants a successful tracking has to set this first.
   */
  next: Either<Failure, RiteTrackingResponse> = left(new ServerFailure());
  /**
   * A shared failure answer for the calls these tests do not depend on.
   */
  private nothing<T>(): Promise<Either<Failure, T>> {
    return Promise.resolve(left(new ServerFailure()));
  }
  fetchRites() {
    return this.nothing<Rite[]>();
  }
  fetchRitesTrackingData() {
    return this.nothing<RiteTrackingResponse[]>();
  }
  createRite() {
    return this.nothing<Rite>();
  }
  updateRite() {
    return this.nothing<Rite>();
  }
  trackRite() {
    // Read at call time, so an answer set after the bloc was built still counts.
    return Promise.resolve(this.next);
  }
  updateRiteTracking() {
    return this.nothing<RiteTrackingResponse>();
  }
}

const graph = UserGraphSession.instance;
const titleDecoration = (title: string) => screen.getByText(title).style.textDecoration;

// The graph is one shared instance; without clearing it, a rite or tracking of one test would show
// up in the next.
beforeEach(() => graph.clear());
afterAll(() => graph.clear());

describe('RiteLogicUIHelper cards', () => {
  it('the weekly-review card shows the given tracking and carries the tutorial key', async () => {
    const onTap = vi.fn();
    const record = new RiteTrackingResponse('w1', 'w', undefined, at);
    render(<>{RiteLogicUIHelper.buildWeeklyReviewRiteCard(record, onTap)}</>);
    const card = screen.getByRole('button', { name: /Faça sua revisão semanal/ });
    // The key has to hold the button itself, not a wrapper around it.
    expect(tutorialWeeklyReviewCardDailyPage.element).toBe(card);
    expect(titleDecoration('Faça sua revisão semanal')).toBe('line-through');
    await userEvent.setup().click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the specialist card is struck through as soon as a scheduling is recorded', async () => {
    graph.addRite(specialist);
    const repo = new FakeRiteRepository();
    // The bloc must write to the same graph instance the card reads, or the tracking would not
    // reach the card.
    const bloc = new RiteBloc(repo, graph);
    render(withBlocs([bloc], <>{RiteLogicUIHelper.buildScheduleSpecialistRiteCard(() => {})}</>));
    // The rite exists but has no tracking yet, so the title starts out plain.
    expect(titleDecoration('Agende sua sessão com especialista')).toBe('');

    repo.next = right(scheduled);
    await act(async () => {
      bloc.add(new TrackRiteEvent(new RiteTrackingRequest('s1', at)));
      // A zero timeout runs after the pending promise callbacks, so the faked save has been
      // handled before act ends.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(titleDecoration('Agende sua sessão com especialista')).toBe('line-through');
  });
});
