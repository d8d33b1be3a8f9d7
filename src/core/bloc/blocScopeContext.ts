import { createContext } from 'react';
import type { AnyBloc } from '@/core/bloc/Bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature
export type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

/** The app-wide state components, each resolved on first use. */
export interface BlocResolver {
  get<B extends AnyBloc>(type: BlocClass<B>): B;
}

export const BlocScopeContext = createContext<BlocResolver | null>(null);
