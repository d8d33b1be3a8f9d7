import { recordStates } from '@/testing/blocStates';
import { LettersBloc } from '@/features/letters/bloc/LettersBloc';
import { LettersMarkAsReadEvent } from '@/features/letters/bloc/LettersEvent';
import { LettersMarkAsReadState } from '@/features/letters/bloc/LettersState';

describe('LettersBloc', () => {
  it('tells each mark at once: two letters give two states, the same letter again none', () => {
    const bloc = new LettersBloc();
    const states = recordStates(bloc);
    for (const id of ['a1', 'b7', 'b7']) bloc.add(new LettersMarkAsReadEvent(id));
    expect(states).toStrictEqual([new LettersMarkAsReadState('a1'), new LettersMarkAsReadState('b7')]);
  });
});
