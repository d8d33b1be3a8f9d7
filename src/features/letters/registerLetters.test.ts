import { sl } from '@/core/di/sl';
import { LettersBloc } from '@/features/letters/bloc/LettersBloc';
import { registerLetters } from '@/features/letters/registerLetters';

afterEach(() => sl.reset());

describe('letters registration', () => {
  it('gives one state component for the whole app', () => {
    registerLetters();
    expect(sl(LettersBloc)).toBeInstanceOf(LettersBloc);
    expect(sl(LettersBloc)).toBe(sl(LettersBloc));
  });
});
