/*
 * Covers three small navigation blocs and the two ways they treat their last state. TabBloc and
 * ProfileNavigatorBloc tell a request and then fall back to their initial state, so the same
 * target can be asked for twice in a row. TabbarBloc stays on its last answer, which carries the
 * date of the tap. The tests add several events without waiting and settle once, so they also
 * check that answers keep the order of the requests.
 */
import { ProfileNavigatorBloc } from '@/features/account/bloc/ProfileNavigatorBloc';
import { ProfileNavigatorNavTo } from '@/features/account/bloc/ProfileNavigatorEvent';
import { ProfileNavigatorItem } from '@/features/account/bloc/ProfileNavigatorItem';
import {
  ProfileNavigatorInitial,
  ProfileNavigatorNavToSuccess,
} from '@/features/account/bloc/ProfileNavigatorState';
import { TabbarBloc } from '@/features/account/bloc/TabbarBloc';
import { TabbarSwitchToDay, TabbarSwitchToWeek } from '@/features/account/bloc/TabbarEvent';
import {
  TabbarInitial,
  TabbarSwitchToDaySuccess,
  TabbarSwitchToWeekSuccess,
} from '@/features/account/bloc/TabbarState';
import { TabBloc } from '@/features/account/bloc/TabBloc';
import { SwitchTab } from '@/features/account/bloc/TabEvent';
import { TabItem } from '@/features/account/bloc/TabItem';
import { SwitchedTab, TabInitial } from '@/features/account/bloc/TabState';
import { recordStates, settle } from '@/testing/blocStates';

describe('TabBloc', () => {
  it('delivers every request, the same tab twice included, and goes back to the initial state', async () => {
    const bloc = new TabBloc();
    const states = recordStates(bloc);
    bloc.add(new SwitchTab(TabItem.profile));
    // The repeat is the point: the TabInitial between the two SwitchedTab(profile) states makes
    // the second one a change again. Three requests therefore give six states.
    bloc.add(new SwitchTab(TabItem.profile));
    bloc.add(new SwitchTab(TabItem.content));
    await settle();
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
  // Months count from 0 in Date, so this is 6 January 2025, a Monday.
  const monday = new Date(2025, 0, 6, 9, 0);
  const tuesday = new Date(2025, 0, 7, 9, 0);

  it('answers each tap with its date and keeps the last answer', async () => {
    const bloc = new TabbarBloc();
    const states = recordStates(bloc);
    bloc.add(new TabbarSwitchToDay(monday));
    bloc.add(new TabbarSwitchToWeek(monday));
    // Same kind of switch as the line before but another date, so the answer differs and must be
    // told as well.
    bloc.add(new TabbarSwitchToWeek(tuesday));
    await settle();
    expect(states).toEqual([
      new TabbarSwitchToDaySuccess(monday),
      new TabbarSwitchToWeekSuccess(monday),
      new TabbarSwitchToWeekSuccess(tuesday),
    ]);
    expect(bloc.state).toEqual(new TabbarSwitchToWeekSuccess(tuesday));
    // The kept answer belongs to its own bloc: a new one starts at the initial state.
    expect(new TabbarBloc().state).toEqual(new TabbarInitial());
  });
});

describe('ProfileNavigatorBloc', () => {
  it('asks for the page and goes back to the initial state, every time', async () => {
    const bloc = new ProfileNavigatorBloc();
    const states = recordStates(bloc);
    bloc.add(new ProfileNavigatorNavTo(ProfileNavigatorItem.editProfile));
    bloc.add(new ProfileNavigatorNavTo(ProfileNavigatorItem.editProfile));
    await settle();
    // Two requests for one page give four states; without the return to the initial state, the
    // second request would look the same as the first.
    expect(states).toEqual([
      new ProfileNavigatorNavToSuccess(ProfileNavigatorItem.editProfile),
      new ProfileNavigatorInitial(),
      new ProfileNavigatorNavToSuccess(ProfileNavigatorItem.editProfile),
      new ProfileNavigatorInitial(),
    ]);
  });
});
