/*
 * Checks the order behind the complete-profile button: the request for the editor goes out only
 * after the profile tab's module has loaded and a further 300 ms have passed. The module is a
 * promise the test resolves by hand, and recorded navigator states show when the request was made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { layers } from '@/core/cpms/overlay/layers';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { ProfileNavigatorBloc } from '@/core/shell/ProfileNavigatorBloc';
import { ProfileNavigatorItem } from '@/core/shell/ProfileNavigatorItem';
import { ProfileNavigatorInitial, ProfileNavigatorNavToSuccess } from '@/core/shell/ProfileNavigatorState';
import { TabBloc } from '@/core/shell/TabBloc';
import { CompleteProfileModalWidgetHelper } from '@/features/account/presentation/CompleteProfileModalWidget';
import { recordStates } from '@/testing/blocStates';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { withBlocs } from '@/testing/withBlocs';

// The tab's module, held until the test lets it arrive.
const tabModule = vi.hoisted(() => {
  // The promise executor runs at once, so `arrive` is set before it can be called. `vi.hoisted` is
  // needed because `vi.mock` is moved above the imports and its factory uses this object.
  let arrive!: () => void;
  const loaded = new Promise<void>((resolve) => (arrive = resolve));
  return { loaded, arrive: () => arrive() };
});
vi.mock('@/features/account/presentation/profilePage/profileTab', () => ({
  loadProfileTab: () => tabModule.loaded,
}));

beforeEach(() => {
  // Only the timeout functions are faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fakeAnalyticsCenter({ install: true });
});

afterEach(() => {
  act(() => {
    OverlayWidget.resetForTests();
    layers.clear();
  });
  AnalyticsCenter.replaceInstance(null);
  vi.useRealTimers();
});

it('the complete-profile request waits for the profile tab to load, then for the tab to show', async () => {
  const profileNavigator = new ProfileNavigatorBloc();
  render(withBlocs([new TabBloc(), profileNavigator], <OverlayHost />));
  act(() => CompleteProfileModalWidgetHelper.openModal());
  const requests = recordStates(profileNavigator);
  fireEvent.click(screen.getByRole('button', { name: 'Completar perfil' }));
  // Two seconds with the module still pending prove that time alone does not release the request.
  await act(() => vi.advanceTimersByTimeAsync(2000));
  expect(requests).toEqual([]);
  tabModule.arrive();
  // The wait counts from the load: 299 ms is still too early, and one more makes 300.
  await act(() => vi.advanceTimersByTimeAsync(299));
  expect(requests).toEqual([]);
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(requests).toEqual([
    new ProfileNavigatorNavToSuccess(ProfileNavigatorItem.editProfile),
    new ProfileNavigatorInitial(),
  ]);
});
