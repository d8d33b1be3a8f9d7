/*
 * Drives the React bindings with real components and two small state components. Events go in
 * through `bloc.add` inside `act`, and the tests observe what comes out: render counts and screen
 * text for `useBlocState`, recorded strings for `useBlocListener`, and instances for `useBloc`
 * under a `BlocScope`. Most tests build their own bloc and hand it to the hook directly; only the
 * `useBloc` block goes through the scope and its resolver.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { Bloc } from '@/core/bloc/Bloc';
import { BlocScope } from '@/core/bloc/BlocScope';
import { Equatable } from '@/core/bloc/Equatable';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { useBlocState } from '@/core/bloc/useBlocState';

class FormState extends Equatable {
  constructor(
    readonly name: string,
    readonly count: number,
  ) {
    super();
  }
  /**
   * Both fields take part in equality, so two states with the same name and count are equal even
   * as separate objects.
   */
  override get props() {
    return [this.name, this.count];
  }
}
class Rename {
  constructor(readonly name: string) {}
}
class Bump {}

class FormBloc extends Bloc<Rename | Bump, FormState> {
  constructor() {
    super('FormBloc', new FormState('a', 0));
    this.on(Rename, (e, emit) => emit(new FormState(e.name, this.state.count)));
    this.on(Bump, (_e, emit) => emit(new FormState(this.state.name, this.state.count + 1)));
  }
}
/**
 * Has no handlers, because the tests use it just as a second class to list in a scope or to leave
 * out of one.
 */
class OtherBloc extends Bloc<Bump, number> {
  constructor() {
    super('OtherBloc', 0);
  }
}

describe('useBlocState', () => {
  it('re-renders only when the selected value changes', () => {
    const bloc = new FormBloc();
    let renders = 0;
    function Name() {
      renders += 1;
      // The selector is a new function on each render and returns a new object on each call. The
      // hook still keeps the earlier `{ name: 'a' }` while the new one is deeply equal, so React
      // sees an unchanged snapshot after a Bump.
      const name = useBlocState(bloc, (s) => ({ name: s.name }));
      return <p>{name.name}</p>;
    }
    render(<Name />);
    // Counted after mounting, so the checks below measure only the renders that events cause.
    const before = renders;
    act(() => bloc.add(new Bump()));
    act(() => bloc.add(new Bump()));
    expect(renders).toBe(before);
    act(() => bloc.add(new Rename('b')));
    expect(screen.getByText('b')).toBeInTheDocument();
    expect(renders).toBe(before + 1);
  });

  it('follows the whole state without a selector', () => {
    const bloc = new FormBloc();
    function Count() {
      return <p>{useBlocState(bloc).count}</p>;
    }
    render(<Count />);
    act(() => bloc.add(new Bump()));
    expect(screen.getByText('1')).toBeInTheDocument();
  });
});

describe('useBlocListener', () => {
  it('fires once per new state, after render, with listenWhen(previous, next)', () => {
    const bloc = new FormBloc();
    const heard: string[] = [];
    const pairs: string[] = [];
    function Listener() {
      useBlocListener(
        bloc,
        (s) => heard.push(`${s.name}${s.count}`),
        (prev, next) => {
          pairs.push(`${prev.name}${prev.count}>${next.name}${next.count}`);
          return prev.name !== next.name;
        },
      );
      return null;
    }
    // On mount, StrictMode runs effects, cleans them up and runs them again in development; a
    // first subscription left behind would double the entries below.
    render(
      <StrictMode>
        <Listener />
      </StrictMode>,
    );
    // Subscribing does not replay the current state, so mounting alone fires nothing.
    expect(heard).toEqual([]);
    act(() => {
      bloc.add(new Bump());
      bloc.add(new Rename('b'));
      // Renaming to 'b' again yields a state equal to the current one, which is why four events
      // leave three pairs.
      bloc.add(new Rename('b'));
      bloc.add(new Rename('c'));
    });
    // `previous` moves on even when `listenWhen` answers false: a0>a1 is filtered out, yet the
    // next pair starts from a1, not a0.
    expect(pairs).toEqual(['a0>a1', 'a1>b1', 'b1>c1']);
    expect(heard).toEqual(['b1', 'c1']);
  });

  it('uses the latest listener and stops on unmount', () => {
    const bloc = new FormBloc();
    const heard: string[] = [];
    function Listener({ tag }: { tag: string }) {
      useBlocListener(bloc, (s) => heard.push(`${tag}:${s.count}`));
      return null;
    }
    const view = render(<Listener tag="x" />);
    // The bloc is the same, so the subscription stays; only the ref holding the listener changes,
    // and the next state is tagged 'y'.
    view.rerender(<Listener tag="y" />);
    act(() => bloc.add(new Bump()));
    view.unmount();
    act(() => bloc.add(new Bump()));
    expect(heard).toEqual(['y:1']);
  });
});

describe('useBloc', () => {
  it('gives every screen the one instance the resolver made, built on first use', () => {
    const made: unknown[] = [];
    // `BlocClass` is an abstract constructor type, which `new` does not accept, hence the cast to
    // a constructor without arguments. The comma in `<B,>` keeps the TSX parser from reading a
    // tag.
    const resolve = <B,>(type: abstract new (...a: never[]) => B): B => {
      const bloc = new (type as unknown as new () => B)();
      made.push(bloc);
      return bloc;
    };
    const seen: unknown[] = [];
    function Screen() {
      seen.push(useBloc(FormBloc));
      return null;
    }
    function Toggle() {
      const [second, setSecond] = useState(false);
      return (
        <>
          <Screen />
          {second && <Screen />}
          <button onClick={() => setSecond(true)}>mais</button>
        </>
      );
    }
    render(
      <BlocScope types={[FormBloc, OtherBloc]} resolve={resolve}>
        <Toggle />
      </BlocScope>,
    );
    expect(made).toHaveLength(1);
    // Mounts a second Screen, whose lookup must find the instance already in the scope's map
    // instead of calling `resolve` again.
    act(() => screen.getByRole('button').click());
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]).toBe(made[0]);
    expect(made).toHaveLength(1);
  });

  it('names a component that is not provided', () => {
    function Screen() {
      useBloc(OtherBloc);
      return null;
    }
    // React reports errors thrown while rendering to the console; the mock keeps this expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The scope checks its list before it resolves, so the FormBloc that `resolve` would return is
    // never built.
    expect(() =>
      render(
        <BlocScope types={[FormBloc]} resolve={() => new FormBloc() as never}>
          <Screen />
        </BlocScope>,
      ),
    ).toThrow('OtherBloc is not provided');
  });
});
