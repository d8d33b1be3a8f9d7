import { useState, type ReactNode } from 'react';
import type { AnyBloc } from '@/core/bloc/Bloc';
import { BlocScopeContext, type BlocClass, type BlocResolver } from '@/core/bloc/blocScopeContext';

interface Props {
  /** The state components screens may ask for. */
  types: readonly BlocClass<AnyBloc>[];
  /** Where an instance comes from the first time a screen asks; the service locator in the app. */
  resolve: <B extends AnyBloc>(type: BlocClass<B>) => B;
  children?: ReactNode;
}

/** Hands each listed state component to every screen below it, built the first time it is asked for. */
export function BlocScope({ types, resolve, children }: Props) {
  const [resolver] = useState<BlocResolver>(() => {
    const allowed = new Set<unknown>(types);
    const made = new Map<unknown, AnyBloc>();
    return {
      get<B extends AnyBloc>(type: BlocClass<B>): B {
        const known = made.get(type);
        if (known) return known as B;
        if (!allowed.has(type)) {
          throw new Error(
            `${type.name} is not provided to the screens: add it to the app's state components`,
          );
        }
        const bloc = resolve(type);
        made.set(type, bloc);
        return bloc;
      },
    };
  });
  return <BlocScopeContext.Provider value={resolver}>{children}</BlocScopeContext.Provider>;
}
