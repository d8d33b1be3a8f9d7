/*
 * Tests the web content pages and the terms page by rendering them against a fake content browser
 * and a spied navigator. Each opening adds a view to the fake, and the test then settles that
 * view's load or closes it as the user would. What the page draws and how often it pops are the
 * results checked. Wrapping these steps in act lets React apply the state changes before the
 * assertions.
 */
import { act, render, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { StrictMode, type ComponentType } from 'react';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { ContentBrowser } from '@/core/platform/ContentBrowser';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { InstagramContentPage } from '@/features/webContent/presentation/InstagramContentPage';
import { KiruCourseContentPage } from '@/features/webContent/presentation/KiruCourseContentPage';
import { TermsOfServicePage } from '@/features/webContent/presentation/TermsOfServicePage';
import { TovelContentPage } from '@/features/webContent/presentation/TovelContentPage';
import { FakeContentBrowser } from '@/testing/FakeContentBrowser';

let browser: FakeContentBrowser;
let pop: MockInstance<typeof AppNavigator.pop>;

// The fake must be registered before a page renders, because the page's effect looks up
// ContentBrowser as it mounts. The stubbed pop only counts calls, so no real navigation takes
// place.
beforeEach(() => {
  browser = new FakeContentBrowser();
  sl.registerLazySingleton(ContentBrowser, () => browser);
  pop = vi.spyOn(AppNavigator, 'pop').mockReturnValue(true);
});
afterEach(() => {
  sl.reset();
  vi.restoreAllMocks();
});

/**
 * Read afresh on each call, since a page may open another view; it is only valid once a page has
 * rendered.
 */
const lastView = () => browser.views[browser.views.length - 1]!;

// Lets the deferred close of an unmounted page run.
const nextTurn = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('the web content pages', () => {
  // The addresses are functions, so config is read when a test runs and not while this table is
  // built.
  it.each<[string, ComponentType, () => string]>([
    ['Tovel', TovelContentPage, () => config.webContent.aboutUrl],
    ['Curso', KiruCourseContentPage, () => config.webContent.courseUrl],
    ['Instagram', InstagramContentPage, () => config.webContent.instagramUrl],
  ])('"%s" loads its address with a spinner, then shows it in a frame', async (title, Page, url) => {
    render(<Page />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(browser.views.map((v) => v.url)).toEqual([url()]);

    // finish resolves after the page's own handlers, which were attached to the load first, so the
    // frame is there to be checked.
    await act(() => lastView().finish('framed'));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByTitle(title)).toHaveAttribute('src', url());
    expect(pop).not.toHaveBeenCalled();
  });

  // The first column only completes the test's name. An Error shows its message, and any other
  // value is turned into a string.
  it.each([
    ['an Error', new TypeError('Failed to fetch'), 'Error: Failed to fetch'],
    ['a plain value', 'net::ERR_NAME_NOT_RESOLVED', 'Error: net::ERR_NAME_NOT_RESOLVED'],
  ])('a failed load shows "Error: " and the text of %s, and no page', async (_, error, text) => {
    render(<TovelContentPage />);
    await act(() => lastView().fail(error));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.queryByTitle('Tovel')).not.toBeInTheDocument();
  });

  // The page leaves by itself here: the load's outcome, not a user action, triggers the pop.
  it('closes itself once the page opened outside', async () => {
    render(<InstagramContentPage />);
    await act(() => lastView().finish('outside'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.queryByTitle('Instagram')).not.toBeInTheDocument();
  });

  // A view over the app must not pop the page when it loads; only the close callback given to open
  // does that.
  it('shows nothing under the phone view and closes itself when the user closes that view', async () => {
    render(<KiruCourseContentPage />);
    await act(() => lastView().finish('overApp'));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.queryByTitle('Curso')).not.toBeInTheDocument();
    expect(pop).not.toHaveBeenCalled();
    act(() => lastView().userCloses());
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // A strict render runs the effect, its cleanup and the effect again. The second run cancels the
  // close timer set by the cleanup, so one view remains.
  it('keeps one view across redraws and a strict render, and a new opening starts a new one', async () => {
    const { rerender, unmount } = render(
      <StrictMode>
        <TovelContentPage />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <TovelContentPage />
      </StrictMode>,
    );
    // Any close timer left pending would fire during this turn and set closed, which makes the
    // next checks meaningful.
    await nextTurn();
    expect(browser.views).toHaveLength(1);
    expect(lastView().closed).toBe(false);

    unmount();
    await nextTurn();
    expect(browser.views[0]!.closed).toBe(true);

    // This mount has a session of its own, so it opens a second view instead of reusing the closed
    // one.
    render(<TovelContentPage />);
    expect(browser.views).toHaveLength(2);
    expect(lastView().closed).toBe(false);
  });

  it('ignores a load that ends after the page was left', async () => {
    const { unmount } = render(<InstagramContentPage />);
    unmount();
    // The page drops its session in the deferred close, so this turn must pass before the load
    // ends; until then an 'outside' result would still pop.
    await nextTurn();
    await act(() => lastView().finish('outside'));
    expect(pop).not.toHaveBeenCalled();
  });
});

// The page itself supplies the level 2 heading, and the level 1 heading comes from the title given
// to the scaffold.
describe('the terms of service page', () => {
  it('shows the title, the three numbered sections and the closing agreement', () => {
    render(<TermsOfServicePage />);
    expect(screen.getByRole('heading', { level: 1, name: 'Terms of Service' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: 'Terms of Service' })).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      '1. Proin eu scelerisque ipsum',
      '2. Vestibulum mollis rutrum aliquam',
      '3. Suspendisse potenti',
    ]);
    expect(
      screen.getByText(
        /^By using this app, you agree to abide by the terms .* refrain from using the app\.$/,
      ),
    ).toBeInTheDocument();
  });
});
