/*
 * Checks that a switch makes the tab bloc emit the initial state and then the chosen page, even
 * when that page is already shown, and that the item list follows the order of the pages.
 */
import { recordStates } from '@/testing/blocStates';
import { ChallengeParentTabBloc } from '@/features/challenges/bloc/ChallengeParentTabBloc';
import { SwitchChallengeParentTab } from '@/features/challenges/bloc/ChallengeParentTabEvent';
import {
  ChallengeParentTabItem,
  challengeParentTabItems,
} from '@/features/challenges/bloc/ChallengeParentTabItem';
import {
  ChallengeParentTabInitial,
  SwitchedChallengeParentTab,
} from '@/features/challenges/bloc/ChallengeParentTabState';

const { myChallenges, challengesCatalog } = ChallengeParentTabItem;

const round = (item: ChallengeParentTabItem) => [
  new ChallengeParentTabInitial(),
  new SwitchedChallengeParentTab(item),
];

describe('ChallengeParentTabBloc', () => {
  it.each([
    [[myChallenges, myChallenges]],
    [[challengesCatalog, myChallenges]],
    [[challengesCatalog, challengesCatalog, myChallenges]],
  ])('goes through the initial state before each switch: %j', (items) => {
    const bloc = new ChallengeParentTabBloc();
    const initial = bloc.state;
    // The recorder hears only what is emitted from here on. For three switches round gives six
    // states: five are recorded, and the starting state read above makes the sixth.
    const recorded = recordStates(bloc);
    for (const item of items) bloc.add(new SwitchChallengeParentTab(item));
    // The first initial state is the one the bloc starts in, so it is not emitted again.
    expect([initial, ...recorded]).toStrictEqual(items.flatMap(round));
  });

  it('emits four states for two switches to the page already shown', () => {
    const bloc = new ChallengeParentTabBloc();
    // This switch runs before recording starts, so the bloc is already on the page and no longer
    // in its initial state. Each of the two recorded switches therefore emits both of its states,
    // four in all.
    bloc.add(new SwitchChallengeParentTab(myChallenges));
    const states = recordStates(bloc);
    bloc.add(new SwitchChallengeParentTab(myChallenges));
    bloc.add(new SwitchChallengeParentTab(myChallenges));
    expect(states).toStrictEqual([...round(myChallenges), ...round(myChallenges)]);
  });

  it('orders the items as the tab orders its pages', () => {
    expect(challengeParentTabItems.indexOf(myChallenges)).toBe(0);
    expect(challengeParentTabItems.indexOf(challengesCatalog)).toBe(1);
  });
});
