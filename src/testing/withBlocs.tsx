import type { ReactNode } from 'react';
import type { AnyBloc } from '@/core/bloc/Bloc';
import { BlocScope } from '@/core/bloc/BlocScope';
import type { BlocClass } from '@/core/bloc/blocScopeContext';

/** Wraps a view in a scope that hands out exactly the given state component instances. */
export function withBlocs(blocs: readonly AnyBloc[], view: ReactNode) {
  const byType = new Map<unknown, AnyBloc>(blocs.map((b) => [b.constructor, b]));
  return (
    <BlocScope
      types={blocs.map((b) => b.constructor as BlocClass<AnyBloc>)}
      resolve={<B extends AnyBloc>(type: BlocClass<B>) => byType.get(type) as B}
    >
      {view}
    </BlocScope>
  );
}
