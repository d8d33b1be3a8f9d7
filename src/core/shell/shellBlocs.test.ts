/*
 * Checks the three small blocs that pass navigation requests between views. Events are added back
 * to back and the recorded states compared once `settle` returns, so order and count both matter.
 * `TabBloc` and `ProfileNavigatorBloc` return to their initial state after each request, whereas
 * `TabbarBloc` keeps its last answer.
 */
import { ProfileNavigatorBloc } from '@/core/shell/ProfileNavigatorBloc';
import { ProfileNavigatorNavTo } from '@/core/shell/ProfileNavigatorEvent';
import { ProfileNavigatorItem } from '@/core/shell/ProfileNavigatorItem';
import { ProfileNavigatorInitial, ProfileNavigatorNavToSuccess } from '@/core/shell/ProfileNavigatorState';
import { TabbarBloc } from '@/core/shell/TabbarBloc';
import { TabbarSwitchToDay, TabbarSwitchToWeek } from '@/core/shell/TabbarEvent';
import { TabbarInitial, TabbarSwitchToDaySuccess, TabbarSwitchToWeekSuccess } from '@/core/shell/TabbarState';
import { TabBloc } from '@/core/shell/TabBloc';
import { SwitchTab } from '@/core/shell/TabEvent';
import { TabItem } from '@/core/shell/TabItem';
import { SwitchedTab, TabInitial } from '@/core/shell/TabState';
import { recordStates, settle } from '@/testing/blocStates';

describe('TabBloc', () => {
  it('delivers every request, the same tab twice included, and goes back to the initial state', async () => {
    const bloc = new TabBloc();
    const states = recordStates(bloc);
    bloc.add(new SwitchTab(TabItem.profile));
    // Repeats the tab on purpose: the `TabInitial` in between makes the second `SwitchedTab` a
    // change again.
    bloc.add(new SwitchTab(TabItem.profile));
    bloc.add(new SwitchTab(TabItem.content));
    await settle();
    // Three requests give six states, in unbroken pairs, because the handler emits both states
    // without waiting in between.
    expect(states).toEqual([
      new SwitchedTab(TabItem.profile),
      new TabInitial(),
      new SwitchedTab(TabItem.profile),
      new TabInitial(),
      new SwitchedTab(TabItem.content),
      new TabInitial(),
    ]);
    expect(bloc.state).toEqual(new TabInitial());
  });
});

describe('TabbarBloc', () => {
  // Months count from 0 in `Date`, so this is 6 January 2025 at 09:00 local time, a Monday.
  const monday = new Date(2025, 0, 6, 9, 0);
  const tuesday = new Date(2025, 0, 7, 9, 0);

  it('answers each tap with its date and keeps the last answer', async () => {
    const bloc = new TabbarBloc();
    const states = recordStates(bloc);
    bloc.add(new TabbarSwitchToDay(monday));
    bloc.add(new TabbarSwitchToWeek(monday));
    // Same kind of request as the one before but with another date, so it must produce an answer
    // of its own.
    bloc.add(new TabbarSwitchToWeek(tuesday));
    await settle();
    // Three requests give three states; no initial state comes between them, unlike in the other
    // two blocs.
    expect(states).toEqual([
      new TabbarSwitchToDaySuccess(monday),
      new TabbarSwitchToWeekSuccess(monday),
      new TabbarSwitchToWeekSuccess(tuesday),
    ]);
    expect(bloc.state).toEqual(new TabbarSwitchToWeekSuccess(tuesday));
    // A fresh bloc is needed to see the initial state, since the one above has moved on for good.
    expect(new TabbarBloc().state).toEqual(new TabbarInitial());
  });
});

describe('ProfileNavigatorBloc', () => {
  it('asks for the page and goes back to the initial state, every time', async () => {
    const bloc = new ProfileNavigatorBloc();
    const states = recordStates(bloc);
    bloc.add(new ProfileNavigatorNavTo(ProfileNavigatorItem.editProfile));
    // The same page again: two requests must give two full pairs, four states in all.
    bloc.add(new ProfileNavigatorNavTo(ProfileNavigatorItem.editProfile));
    await settle();
    expect(states).toEqual([
      new ProfileNavigatorNavToSuccess(ProfileNavigatorItem.editProfile),
      new ProfileNavigatorInitial(),
      new ProfileNavigatorNavToSuccess(ProfileNavigatorItem.editProfile),
      new ProfileNavigatorInitial(),
    ]);
  });
});
