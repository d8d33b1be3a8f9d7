import { useContext } from 'react';
import type { AnyBloc } from '@/core/bloc/Bloc';
import { BlocScopeContext, type BlocClass } from '@/core/bloc/blocScopeContext';

/** The app-wide instance of a state component, the same one the service locator hands out. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const scope = useContext(BlocScopeContext);
  if (!scope) throw new Error(`useBloc(${type.name}) needs a BlocScope above it`);
  return scope.get(type);
}
