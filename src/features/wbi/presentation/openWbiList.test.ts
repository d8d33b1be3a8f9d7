/*
 * Checks that opening the results list pushes a WBIListPage element that carries the start flag
 * unchanged. The push is mocked, so the page is inspected as a React element and not rendered.
 */
import type { ReactElement } from 'react';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { WBI } from '@/features/wbi/domain/WBI';
import { WBIListPage, type WBIListPageProps } from '@/features/wbi/presentation/list/WBIListPage';
import { openWbiList } from '@/features/wbi/presentation/openWbiList';

const graph = UserGraphSession.instance;

afterEach(() => {
  vi.restoreAllMocks();
  graph.clear();
});

describe('openWbiList', () => {
  it.each([true, false])('pushes the results list with the start flag %s', async (startAtOnce) => {
    graph.clear();
    graph.addWBI(new WBI(0.4, new Map(), new Date(2024, 2, 1)));
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    openWbiList(startAtOnce);
    // The page module arrives through a dynamic import and openWbiList returns no promise, so the
    // push has to be polled for.
    await vi.waitFor(() => expect(push).toHaveBeenCalledOnce());
    const page = push.mock.calls[0]?.[0] as ReactElement<WBIListPageProps>;
    expect(page.type).toBe(WBIListPage);
    expect(page.props).toEqual({ shouldStartTest: startAtOnce });
  });
});
