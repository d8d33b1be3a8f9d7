/*
 * Sends the same event twice and checks that each answer produces a success followed by the
 * initial state.
 */
import { PermissionsBloc } from '@/features/permissions/bloc/PermissionsBloc';
import { DidAnswerPermissionRequest } from '@/features/permissions/bloc/PermissionsEvent';
import {
  DidAnswerPermissionRequestSuccess,
  PermissionsInitial,
} from '@/features/permissions/bloc/PermissionsState';
import { recordStates, settle } from '@/testing/blocStates';

describe('PermissionsBloc', () => {
  it('answers every answer with a success and then the initial state again', async () => {
    const bloc = new PermissionsBloc();
    expect(bloc.state).toStrictEqual(new PermissionsInitial());
    // Recording starts after construction, so the bloc's own starting state is not in the list.
    const states = recordStates(bloc);

    bloc.add(new DidAnswerPermissionRequest());
    await settle();
    // The second answer shows that the return to the initial state makes an equal success count as
    // a change again.
    bloc.add(new DidAnswerPermissionRequest());
    await settle();

    expect(states).toStrictEqual([
      new DidAnswerPermissionRequestSuccess(),
      new PermissionsInitial(),
      new DidAnswerPermissionRequestSuccess(),
      new PermissionsInitial(),
    ]);
  });
});
