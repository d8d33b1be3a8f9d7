import type { Either } from '@/core/api/Either';
import type { Failure } from '@/core/api/failures';
import type { Emitter } from '@/core/bloc/Bloc';

/** The parts of a handler that is one call between an in-progress state and its outcome. */
export interface RequestSteps<S, T> {
  inProgress: S;
  call: () => Promise<Either<Failure, T>>;
  /** Runs before its state goes out, so listeners of that state see what it changed. */
  onSuccess: (value: T) => S;
  failure: S;
}

/** Emits the in-progress state, awaits the call, then emits the failure or the success state. */
export async function runRequest<S, T>(
  emit: Emitter<S>,
  request: RequestSteps<NoInfer<S>, T>,
): Promise<void> {
  emit(request.inProgress);
  const result = await request.call();
  emit(result.fold(() => request.failure, request.onSuccess));
}
