/*
 * Drives small Bloc subclasses through add and checks the states they emit, the errors handed to
 * the observer and the keys held under ignoreWhileRunning. Promises settled by hand decide when an
 * async handler goes on, and a zero timeout lets the promise callbacks run before the
 * expectations. Bloc.observer is static and shared by all blocs, so a plain one is put back after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from '@/core/bloc/Bloc';
import { BlocObserver } from '@/core/bloc/BlocObserver';
import { Equatable } from '@/core/bloc/Equatable';
import { MyBlocObserver } from '@/core/bloc/MyBlocObserver';
import { captureLog } from '@/core/log/log';

class CounterState extends Equatable {
  constructor(readonly count: number) {
    super();
  }
  override get props() {
    // The count decides whether two states are equal, and so whether a bloc drops the new one.
    return [this.count];
  }
}

/**
 * Empty classes look alike to the type checker; add tells them apart at run time by their
 * constructor.
 */
class Increment {}
class SetTo {
  constructor(readonly value: number) {}
}
class Slow {
  constructor(
    readonly id: string,
    readonly gate: Promise<void>,
  ) {}
}
class Boom {}
class BoomLater {}
class Unhandled {}

type CounterEvent = Increment | SetTo | Slow | Boom | BoomLater | Unhandled;

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  readonly finished: string[] = [];
  constructor() {
    super('CounterBloc', new CounterState(0));
    this.on(Increment, (_e, emit) => emit(new CounterState(this.state.count + 1)));
    this.on(SetTo, (e, emit) => emit(new CounterState(e.value)));
    this.on(Slow, async (e, emit) => {
      await e.gate;
      this.finished.push(e.id);
      // Reads the state after the wait, so overlapping runs add up. A count taken before the await
      // would be 0 in both runs and one of the two additions would be lost.
      emit(new CounterState(this.state.count + 10));
    });
    this.on(Boom, () => {
      throw new Error('sync boom');
    });
    this.on(BoomLater, async () => {
      // An async handler does not throw into add: its error arrives as a rejection, which add
      // reports from the promise's second callback.
      await Promise.resolve();
      throw new Error('async boom');
    });
  }
}

class RecordingObserver extends BlocObserver {
  readonly changes: [number, number][] = [];
  readonly errors: string[] = [];
  override onChange(_b: unknown, c: { currentState: unknown; nextState: unknown }) {
    this.changes.push([(c.currentState as CounterState).count, (c.nextState as CounterState).count]);
  }
  override onError(_b: unknown, e: unknown) {
    this.errors.push(e instanceof Error ? e.message : String(e));
  }
}

/**
 * A promise runs its executor at once, so open is assigned before the return; the ! relies on
 * that.
 */
function deferred() {
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  return { gate, open };
}

/**
 * A timer fires after the pending promise callbacks, so handlers waiting on a settled promise have
 * gone on by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  Bloc.observer = new BlocObserver();
});

describe('Bloc', () => {
  it('starts handlers at once, so a later event finishes before an earlier slow one', async () => {
    const bloc = new CounterBloc();
    const first = deferred();
    const second = deferred();
    bloc.add(new Slow('a', first.gate));
    bloc.add(new Slow('b', second.gate));
    bloc.add(new Increment());
    // Both slow handlers are still waiting here, while the synchronous Increment has finished
    // inside add.
    expect(bloc.state.count).toBe(1);
    second.open();
    await tick();
    first.open();
    await tick();
    expect(bloc.finished).toEqual(['b', 'a']);
    // 1 from Increment and 10 from each Slow.
    expect(bloc.state.count).toBe(21);
  });

  it('drops a state equal to the current one and tells listeners once per new state', () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.count));
    // From 0, the first 0, the second 3 and the second 4 equal the current state and are dropped;
    // the last 3 follows a 4, so it is told again.
    for (const v of [0, 3, 3, 4, 4, 3]) bloc.add(new SetTo(v));
    expect(seen).toEqual([3, 4, 3]);
  });

  it('stops telling a listener after it unsubscribes', () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    const stop = bloc.subscribe((s) => seen.push(s.count));
    bloc.add(new Increment());
    stop();
    bloc.add(new Increment());
    expect(seen).toEqual([1]);
    expect(bloc.state.count).toBe(2);
  });

  it.each([
    ['a throwing handler', new Boom(), 'sync boom'],
    ['a rejecting handler', new BoomLater(), 'async boom'],
    ['an event without handler', new Unhandled(), 'CounterBloc: no handler for Unhandled'],
  ])('sends %s to the observer and keeps working', async (_label, event, message) => {
    const observer = new RecordingObserver();
    Bloc.observer = observer;
    const bloc = new CounterBloc();
    bloc.add(event);
    // Needed by the rejecting handler alone; the other two errors are reported before add returns.
    await tick();
    bloc.add(new Increment());
    expect(observer.errors).toEqual([message]);
    expect(observer.changes).toEqual([[0, 1]]);
  });

  it('refuses a second handler for the same event class', () => {
    class Twice extends Bloc<Increment, number> {
      constructor() {
        super('Twice', 0);
        this.on(Increment, () => {});
        this.on(Increment, () => {});
      }
    }
    expect(() => new Twice()).toThrow('Twice: a handler for Increment is already registered');
  });
});

type Ending = 'outcome' | 'no outcome' | 'throws';

class Run {
  constructor(
    readonly key: string,
    readonly end: Promise<Ending>,
  ) {}
}
/** Another handler under the same keys as `Run`. */
class RunAlike extends Run {}
class Whole {
  constructor(readonly end: Promise<Ending>) {}
}
class RefuseNow {
  constructor(readonly key: string) {}
}
class Unguarded {
  constructor(readonly end: Promise<Ending>) {}
}

type GuardedEvent = Run | Whole | RefuseNow | Unguarded;

class GuardedBloc extends Bloc<GuardedEvent, string> {
  readonly started: string[] = [];
  constructor() {
    super('GuardedBloc', 'idle');
    // A bloc holds its keys in one set, so the same text given by Run and by RunAlike is one key.
    const byKey = { ignoreWhileRunning: (e: Run) => e.key };
    this.on(Run, (e, emit) => this.play(e.key, e.end, emit), byKey);
    // A RunAlike is also a Run, but add looks for the exact constructor before it tries
    // instanceof, so this handler gets it.
    this.on(RunAlike, (e, emit) => this.play(`${e.key} alike`, e.end, emit), byKey);
    this.on(Whole, (e, emit) => this.play('whole', e.end, emit), { ignoreWhileRunning: true });
    this.on(
      RefuseNow,
      (e) => {
        // Recorded before the throw, so a refused run still counts as started.
        this.started.push(e.key);
        throw new Error('refused');
      },
      { ignoreWhileRunning: (e) => e.key },
    );
    this.on(Unguarded, (e, emit) => this.play('unguarded', e.end, emit));
  }

  /**
   * The first emit is the in-progress state; the second, sent for 'outcome' alone, frees the key,
   * while the other endings free it when the handler ends. The number in the text keeps the states
   * of successive runs unequal, since an equal state would not reach the listeners.
   */
  private async play(label: string, end: Promise<Ending>, emit: (s: string) => void) {
    this.started.push(label);
    emit(`${label} ${this.started.length} running`);
    const ending = await end;
    if (ending === 'throws') throw new Error(`${label} failed`);
    if (ending === 'outcome') emit(`${label} ${this.started.length} done`);
  }
}

function ending() {
  let settle!: (e: Ending) => void;
  const end = new Promise<Ending>((r) => (settle = r));
  return { end, settle };
}

describe('Bloc ignoreWhileRunning', () => {
  it.each([
    ['the same key', (e: Promise<Ending>) => [new Run('a', e), new Run('a', e)], ['a']],
    ['two keys', (e: Promise<Ending>) => [new Run('a', e), new Run('b', e)], ['a', 'b']],
    ['a key shared by two handlers', (e: Promise<Ending>) => [new Run('a', e), new RunAlike('a', e)], ['a']],
    ['one key per handler', (e: Promise<Ending>) => [new Whole(e), new Whole(e)], ['whole']],
    ['no option', (e: Promise<Ending>) => [new Unguarded(e), new Unguarded(e)], ['unguarded', 'unguarded']],
  ])('while a run goes on, under %s, starts %j', (_label, events, started) => {
    const bloc = new GuardedBloc();
    // The events share one promise that is not settled, so the first run still goes on when the
    // second event comes.
    for (const event of events(ending().end)) bloc.add(event);
    expect(bloc.started).toEqual(started);
  });

  it.each<[string, Ending | 'sync']>([
    ['its outcome', 'outcome'],
    ['an error after its in-progress state', 'throws'],
    ['an end without outcome', 'no outcome'],
    ['a synchronous throw', 'sync'],
  ])('frees the key after %s', async (_label, how) => {
    const observer = new RecordingObserver();
    Bloc.observer = observer;
    const bloc = new GuardedBloc();
    const first = ending();
    const send = () => bloc.add(how === 'sync' ? new RefuseNow('a') : new Run('a', first.end));
    send();
    if (how !== 'sync') {
      expect(bloc.isRunning('a')).toBe(true);
      first.settle(how);
      await tick();
    }
    expect(bloc.isRunning('a')).toBe(false);
    send();
    expect(bloc.started).toEqual(['a', 'a']);
    // The second refusal throws inside add and is already reported. A second Run has only reached
    // its await, so 'a failed' appears once.
    expect(observer.errors).toEqual(
      how === 'throws' ? ['a failed'] : how === 'sync' ? ['refused', 'refused'] : [],
    );
  });

  it('tells the key free before anyone hears the outcome, and busy to those who hear it start', async () => {
    const bloc = new GuardedBloc();
    const heard: [string, boolean][] = [];
    // A handler registered with true has its event class as key, hence Whole and not a text.
    bloc.subscribe((s) => heard.push([s, bloc.isRunning(Whole)]));
    const first = ending();
    bloc.add(new Whole(first.end));
    first.settle('outcome');
    await tick();
    expect(heard).toEqual([
      ['whole 1 running', true],
      ['whole 1 done', false],
    ]);
  });

  it('keeps the key of a run a listener starts at the outcome of the one before', async () => {
    const bloc = new GuardedBloc();
    const first = ending();
    const second = ending();
    bloc.subscribe((s) => {
      // Sent from inside the first run's second emit, when its key is already free, so the new run
      // takes the key before the first handler returns. The first promise then resolves and calls
      // release again, which must do nothing by now, or the second run would lose its key.
      if (s === 'a 1 done') bloc.add(new Run('a', second.end));
    });
    bloc.add(new Run('a', first.end));
    first.settle('outcome');
    await tick();
    expect(bloc.isRunning('a')).toBe(true);
    // Dropped, as the second run holds the key; started stays at two entries.
    bloc.add(new Run('a', ending().end));
    expect(bloc.started).toEqual(['a', 'a']);
  });
});

describe('MyBlocObserver', () => {
  it('writes changes and errors under the bloc name', async () => {
    Bloc.observer = new MyBlocObserver();
    const captured = captureLog();
    const bloc = new CounterBloc();
    bloc.add(new Increment());
    // Emits no state, so it adds an error line and no change line.
    bloc.add(new BoomLater());
    await tick();
    captured.stop();
    expect(captured.lines).toEqual([
      'CounterBloc :: Change: CounterState(0) -> CounterState(1)',
      'CounterBloc :: Error: Error: async boom',
    ]);
  });
});
