import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import type { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import type { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { LocalStoreRefusedError } from '@/core/cache/LocalStoreRefusedError';
import { describe, log } from '@/core/log/log';
import type { CrashReporter } from '@/core/platform/CrashReporter';
import { GUEST_USER_KEY } from '@/core/cache/guestKeys';
import type { GuestUserStorage } from '@/features/guest/domain/GuestUserStorage';
import type { GuestRepository } from '@/features/guest/domain/GuestRepository';
import {
  CreateGuestUserRequested,
  DeleteGuestUserRequested,
  FetchGuestUserRequested,
  type GuestUserEvent,
  SendImportGuestTreeAfterAccountCreationRequested,
  SyncGuestUserTreeRequested,
} from '@/features/onboarding/bloc/GuestUserEvent';
import {
  CreatedGuestUserSuccess,
  CreateGuestUserFailure,
  DeletedGuestUserFailure,
  DeletedGuestUserSuccess,
  FetchGuestUserFailure,
  FetchGuestUserSuccess,
  GuestUserInitial,
  type GuestUserState,
  SendImportGuestTreeAfterAccountCreationFailure,
  SendImportGuestTreeAfterAccountCreationRequestInProgress,
  SendImportGuestTreeAfterAccountCreationSuccess,
  SyncGuestUserTreeFailure,
  SyncGuestUserTreeSuccess,
} from '@/features/onboarding/bloc/GuestUserState';

type Handler<E> = (event: E, emit: Emitter<GuestUserState>) => Promise<void>;

/**
 * Keeps a guest's data on the device in step with the in-memory graph: creates, loads,
 * saves and removes it, and uploads it once the guest has signed up.
 */
export class GuestUserBloc extends Bloc<GuestUserEvent, GuestUserState> {
  constructor(
    private readonly cache: JsonCacheStore,
    private readonly store: GuestUserStorage,
    private readonly guestRepository: GuestRepository,
    private readonly graph: UserGraphSession,
    private readonly crashReporter: CrashReporter,
  ) {
    super('GuestUserBloc', new GuestUserInitial());

    this.on(CreateGuestUserRequested, this.failingTo(new CreateGuestUserFailure(), this._handleCreate));
    this.on(FetchGuestUserRequested, this.failingTo(new FetchGuestUserFailure(), this._handleFetch));
    this.on(SyncGuestUserTreeRequested, this.failingTo(new SyncGuestUserTreeFailure(), this._handleSync));
    this.on(DeleteGuestUserRequested, this.failingTo(new DeletedGuestUserFailure(), this._handleDelete));
    this.on(
      SendImportGuestTreeAfterAccountCreationRequested,
      this.failingTo(new SendImportGuestTreeAfterAccountCreationFailure(), this._handleImport),
    );
  }

  /** A guest already on the device is kept, with all it holds; the event's guest is answered either way. */
  private readonly _handleCreate: Handler<CreateGuestUserRequested> = async (event, emit) => {
    if (!this.cache.getAllKeys().includes(GUEST_USER_KEY)) {
      if (!(await this.store.saveGuest(event.guestUser))) return emit(new CreateGuestUserFailure());
    }
    emit(new CreatedGuestUserSuccess(event.guestUser));
  };

  private readonly _handleFetch: Handler<FetchGuestUserRequested> = async (_, emit) => {
    if (!this.cache.getAllKeys().includes(GUEST_USER_KEY)) return emit(new FetchGuestUserFailure());
    emit(new FetchGuestUserSuccess(await this.store.getGuestUserTree()));
  };

  // The graph takes the tree even when the device refused it: the screens already show the
  // change, and the next sync writes it again.
  private readonly _handleSync: Handler<SyncGuestUserTreeRequested> = async (event, emit) => {
    const saved = await this.store.saveGuestTree(event.tree);
    this.graph.updateFromGuestTree(event.tree);
    emit(saved ? new SyncGuestUserTreeSuccess() : new SyncGuestUserTreeFailure());
  };

  // Waited for, so that no guest key is left to read once the success goes out. The account
  // is signed in by now: a refused clear is reported, as after an upload, not failed.
  private readonly _handleDelete: Handler<DeleteGuestUserRequested> = async (_, emit) => {
    await this.clearDevice();
    this.graph.clearGuestSession();
    emit(new DeletedGuestUserSuccess());
  };

  /**
   * Once the backend holds the tree the account is made, whatever the device does next: a
   * refused clear is reported, not shown as a failed upload.
   */
  private readonly _handleImport: Handler<SendImportGuestTreeAfterAccountCreationRequested> = async (
    event,
    emit,
  ) => {
    emit(new SendImportGuestTreeAfterAccountCreationRequestInProgress());
    const tree = event.tree.generateNewTreeCalculatingOnboardingStatus();
    const result = await this.guestRepository.sendImportGuestTreeRequest(tree);
    if (result.isLeft) return emit(new SendImportGuestTreeAfterAccountCreationFailure());
    log.debug(`Before clean: keys: ${describe(this.cache.getAllKeys())}`);
    await this.clearDevice();
    log.debug(`After clean: keys: ${describe(this.cache.getAllKeys())}`);
    this.graph.clearGuestSession();
    emit(new SendImportGuestTreeAfterAccountCreationSuccess());
  };

  private async clearDevice(): Promise<void> {
    if (!(await this.cache.clearAll())) {
      this.crashReporter.captureException(new LocalStoreRefusedError('every key (clear all)'));
    }
  }

  /**
   * A handler that throws still ends in its failure state, or a screen waiting for an answer
   * (the splash screen) would wait for ever; the error goes to the crash reporter.
   */
  private failingTo<E>(failure: GuestUserState, handler: Handler<E>): Handler<E> {
    return async (event, emit) => {
      try {
        await handler(event, emit);
      } catch (error) {
        emit(failure);
        this.crashReporter.captureException(error);
        // and on to the observer of every state component, for the debug log
        throw error;
      }
    };
  }
}
