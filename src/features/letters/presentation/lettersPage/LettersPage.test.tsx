/*
 * Drives the list and the letter page together, through the real bloc and repository, over a fake
 * store that can fail or stall. The packaged letters are replaced by four short ones. Tests seed
 * the store or the graph first, then call `openList`, because the page reads both the letters and
 * the marks when it mounts. Results are read from the rows' `aria-disabled`, the stored string,
 * the navigator's depth and the tracked events.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { sl } from '@/core/di/sl';
import { ContentBrowser } from '@/core/platform/ContentBrowser';
import { SecureStorage } from '@/core/platform/SecureStorage';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AppRouterRoot } from '@/core/routes/AppRouterRoot';
import { LettersPage } from '@/features/letters/presentation/lettersPage/LettersPage';
import { LettersBloc } from '@/features/letters/bloc/LettersBloc';
import { LettersMarkAsReadEvent } from '@/features/letters/bloc/LettersEvent';
import { letterKeyPart } from '@/features/letters/domain/letterKeyPart';
import { LetterModel } from '@/features/letters/model/LetterModel';
import { LetterRepositoryImpl } from '@/features/letters/repository/LetterRepositoryImpl';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { FakeContentBrowser } from '@/testing/FakeContentBrowser';
import { FakeSecureStorage } from '@/testing/FakeSecureStorage';
import { buildGuestUser } from '@/testing/guestBuilders';
import { withBlocs } from '@/testing/withBlocs';

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factory uses has to be hoisted as
 * well; a plain const would not be initialised yet.
 */
const assets = vi.hoisted(() => ({
  letters: [] as unknown[],
  texts: new Map<string, string>(),
  listBroken: false,
}));
// Both functions look at `assets` when called, not when the module loads, so a test can swap the
// list or break it before rendering.
vi.mock('@/features/letters/presentation/letterAssets', () => ({
  loadLetters: () => {
    if (assets.listBroken) throw new Error('Unknown asset: assets/letters.json');
    return assets.letters;
  },
  letterText: (path: string) => {
    const text = assets.texts.get(path);
    if (text === undefined) throw new Error(`Unknown asset: ${path}`);
    return text;
  },
}));

/**
 * The datasource's prefix followed by the e-mail of the profile set in `beforeEach`; the two have
 * to agree or the seeded marks are not found.
 */
const KEY = 'letter_ids_key-ana@example.com';
const letter = (id: string, name: string) =>
  new LetterModel(id, `assets/letters/${id}.txt`, name, `Sobre ${name.toLowerCase()}`);
const LETTERS = [
  letter('a1', 'Começo'),
  letter('b7', 'Gatilho'),
  letter('c3', 'Rotina'),
  letter('d4', 'Fim'),
];

/**
 * A store whose reads can be counted or refused, and whose writes can be refused or held until the
 * test lets them go.
 */
class ScriptedStorage extends FakeSecureStorage {
  reads = 0;
  readFails = false;
  writeFails = false;
  held: (() => void) | null = null;
  holdWrites = false;

  override read(key: string): Promise<string | null> {
    // Counted before the failure check, so a refused read counts too.
    this.reads += 1;
    if (this.readFails) return Promise.reject(new Error('keystore locked'));
    return super.read(key);
  }
  override async write(key: string, value: string): Promise<void> {
    // `held` stays null until a write gets here, then holds the function that releases it. The
    // failure check comes after the release.
    if (this.holdWrites) await new Promise<void>((resolve) => (this.held = resolve));
    if (this.writeFails) throw new Error('keystore full');
    return super.write(key, value);
  }
}

const graph = UserGraphSession.instance;
let storage: ScriptedStorage;
let browser: FakeContentBrowser;
let bloc: LettersBloc;
let track: MockInstance<AnalyticsCenter['trackEvent']>;

beforeEach(() => {
  window.history.replaceState(null, '', '/');
  assets.letters = LETTERS;
  // The third letter, c3, has no text here; the missing-text test depends on that.
  assets.texts = new Map([
    ['assets/letters/a1.txt', 'Comece pequeno.\n\nUm passo por dia.'],
    ['assets/letters/b7.txt', 'Um gatilho claro.'],
    ['assets/letters/d4.txt', 'Até logo.'],
  ]);
  assets.listBroken = false;
  storage = new ScriptedStorage();
  browser = new FakeContentBrowser();
  sl.registerLazySingleton(SecureStorage, () => storage);
  sl.registerLazySingleton(ContentBrowser, () => browser);
  graph.clear();
  graph.setUserProfile(buildUserProfile({ email: 'ana@example.com' }));
  // The key part is passed as a function, so a test may still change or clear the graph after this
  // and have its marks looked up for the new person.
  bloc = new LettersBloc(new LetterRepositoryImpl(() => letterKeyPart(graph), storage));
  // The fake centre must be installed before the spy is set and before anything renders, as the
  // pages take `AnalyticsCenter.instance` when they track.
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
});
afterEach(() => {
  act(() => AppNavigator.resetForTests());
  AnalyticsCenter.replaceInstance(null);
  graph.clear();
  sl.reset();
  vi.restoreAllMocks();
});

/**
 * Waits for the app bar title, which shows even when the letter list is broken, and then for one
 * timer turn inside `act`, so the load event has been answered before a test looks at the rows.
 */
async function openList() {
  render(withBlocs([bloc], <AppRouterRoot routes={{ splash: LettersPage }} />));
  await screen.findByRole('heading', { name: 'Conteúdo' });
  // the stored marks arrive a turn later
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

const rows = () => within(screen.getByRole('list')).getAllByRole('button');
/**
 * One boolean for each row, in list order: true when the row is open.
 */
const openRows = () => rows().map((row) => row.getAttribute('aria-disabled') === 'false');
/**
 * Drops the missing data argument, so an event without data compares as a one-item array.
 */
const tracked = () => track.mock.calls.map(([name, data]) => (data ? [name, data] : [name]));

/**
 * Needs a letter page already open, since it taps that page's button.
 */
async function markOpenLetter() {
  fireEvent.click(screen.getByRole('button', { name: 'Marcar como lido' }));
  await screen.findByRole('heading', { name: 'Conteúdo' });
}

describe('the letters page', () => {
  it.each<[string, string | null, boolean[]]>([
    ['nothing read', null, [true, false, false, false]],
    ['the first read', 'a1', [true, true, false, false]],
    // only the letter right before counts
    ['the third read without the second', 'c3', [true, false, false, true]],
    ['all read', 'a1,b7,c3,d4', [true, true, true, true]],
  ])('with %s opens the rows in order', async (_, stored, open) => {
    // Seeded before the page mounts, as the marks are loaded once on opening. Writing does not
    // raise the read count.
    if (stored !== null) await storage.write(KEY, stored);
    await openList();
    expect(openRows()).toEqual(open);
    expect(rows().map((row) => row.textContent)).toEqual([
      'ComeçoSobre começo',
      'GatilhoSobre gatilho',
      'RotinaSobre rotina',
      'FimSobre fim',
    ]);
    // The accessible name is the title alone, although the button's text content runs title and
    // summary together.
    expect(screen.getByRole('button', { name: 'Gatilho' })).toHaveAccessibleDescription('Sobre gatilho');
    expect(tracked()).toEqual([['LettersScreen']]);
  });

  it("reads a guest's marks under the guest's name", async () => {
    graph.clear();
    graph.guestUser = buildGuestUser({ name: 'Bia' });
    await storage.write('letter_ids_key-Bia', 'a1');
    // Ana's marks would open a third row, so the two open rows below prove that the guest's key
    // was used.
    await storage.write(KEY, 'a1,b7');
    await openList();
    expect(openRows()).toEqual([true, true, false, false]);
  });

  it('a failed read of the store leaves only the first letter open', async () => {
    // These marks would open three rows if they were read; one open row shows that the failure
    // counts as nothing read.
    await storage.write(KEY, 'a1,b7');
    storage.readFails = true;
    await openList();
    expect(openRows()).toEqual([true, false, false, false]);
  });

  it('a locked row counts the tap and opens nothing', async () => {
    await openList();
    fireEvent.click(screen.getByRole('button', { name: 'Rotina' }));
    // Depth 1 is the list page alone.
    expect(AppNavigator.depth).toBe(1);
    expect(screen.queryByRole('heading', { name: 'Carta' })).not.toBeInTheDocument();
    expect(tracked()).toEqual([['LettersScreen'], ['HOME_READ-CONTENT_CLICK', { contentName: 'Rotina' }]]);
  });

  it('an open row shows its letter; marking it stores the mark and opens the next row', async () => {
    await openList();
    fireEvent.click(screen.getByRole('button', { name: 'Começo' }));
    expect(await screen.findByRole('heading', { name: 'Carta' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Começo' })).toBeInTheDocument();
    expect(screen.getByText(/Comece pequeno\.\s+Um passo por dia\./)).toBeInTheDocument();

    await markOpenLetter();
    // The list did not load again: the row opened through the mark state the bloc sent.
    expect(openRows()).toEqual([true, true, false, false]);
    expect(storage.values.get(KEY)).toBe('a1');
    // the list read the store once, on opening; the mark read it once before writing
    expect(storage.reads).toBe(2);
    expect(tracked()).toEqual([
      ['LettersScreen'],
      ['HOME_READ-CONTENT_CLICK', { contentName: 'Começo' }],
      ['HomeLetterScreen'],
      ['HOME_MARK_AS_READ_CLICK'],
    ]);
  });

  it('a failed write still tells the list, which opens the next row, and closes the letter', async () => {
    storage.writeFails = true;
    await openList();
    fireEvent.click(screen.getByRole('button', { name: 'Começo' }));
    await screen.findByRole('heading', { name: 'Carta' });
    // Spied on after the list has opened, so the load event is not among the calls.
    const sent = vi.spyOn(bloc, 'add');

    await markOpenLetter();
    expect(sent).toHaveBeenCalledExactlyOnceWith(new LettersMarkAsReadEvent('a1'));
    expect(openRows()).toEqual([true, true, false, false]);
    // Nothing was stored, so the open second row comes from the bloc's state alone and would be
    // locked again after a fresh load.
    expect(storage.values.has(KEY)).toBe(false);
    expect(AppNavigator.depth).toBe(1);
  });

  it('tracks the mark as soon as the write starts, shows it busy, and closes only once', async () => {
    storage.holdWrites = true;
    await openList();
    fireEvent.click(screen.getByRole('button', { name: 'Começo' }));
    await screen.findByRole('heading', { name: 'Carta' });

    const mark = screen.getByRole('button', { name: 'Marcar como lido' });
    fireEvent.click(mark);
    // The mark first reads the stored ids, so the write starts some turns after the tap; releasing
    // it earlier would call null.
    await waitFor(() => expect(storage.held).not.toBeNull());
    expect(mark).toHaveAttribute('aria-busy', 'true');
    // The write is still held, so this tap must neither track nor send a second mark.
    fireEvent.click(mark);
    expect(tracked().filter(([name]) => name === 'HOME_MARK_AS_READ_CLICK')).toHaveLength(1);

    act(() => storage.held!());
    await screen.findByRole('heading', { name: 'Conteúdo' });
    // A second pop would have gone past the letter page to the list itself.
    expect(AppNavigator.depth).toBe(1);
    expect(openRows()).toEqual([true, true, false, false]);
  });

  it('a letter whose text is missing shows no text and still marks', async () => {
    // With a1 and b7 read, the third row is open, and its letter is the one without a text.
    await storage.write(KEY, 'a1,b7');
    await openList();
    fireEvent.click(screen.getByRole('button', { name: 'Rotina' }));
    await screen.findByRole('heading', { name: 'Carta' });
    expect(screen.queryByText(/Unknown asset/)).not.toBeInTheDocument();

    await markOpenLetter();
    // The new id goes to the end, keeping the order in which the letters were marked.
    expect(storage.values.get(KEY)).toBe('a1,b7,c3');
  });

  it('with nobody in the graph opens only the first letter and stores no mark', async () => {
    // With neither a profile nor a guest, `letterKeyPart` gives null and there is no key to read
    // or write.
    graph.clear();
    await storage.write(KEY, 'a1,b7');
    await openList();
    expect(openRows()).toEqual([true, false, false, false]);

    fireEvent.click(screen.getByRole('button', { name: 'Começo' }));
    await screen.findByRole('heading', { name: 'Carta' });
    await markOpenLetter();
    expect(storage.values.get(KEY)).toBe('a1,b7');
    // Opening the list and marking a letter both left the store unread, which rules out a fallback
    // to some shared key.
    expect(storage.reads).toBe(0);
  });

  it('an empty list shows the headings and both buttons, no rows', async () => {
    // Replaced before rendering, because the page keeps the list it got on its first render.
    assets.letters = [];
    await openList();
    expect(screen.getByRole('heading', { name: 'Para saber mais' })).toBeInTheDocument();
    expect(screen.getByText('Marque o conteúdo como lido para desbloquear o próximo')).toBeInTheDocument();
    expect(within(screen.getByRole('list')).queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Fazer o curso KiruLab' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Acessar página no Instagram' })).toBeInTheDocument();
  });

  it('keeps loading when the letter list cannot be read', async () => {
    // The loader throws, the page turns that into null, and the spinner takes the place of the
    // whole column, buttons included.
    assets.listBroken = true;
    await openList();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Para saber mais' })).not.toBeInTheDocument();
  });

  it.each([
    ['Fazer o curso KiruLab', 'KIRU_COURSE_CLICK_ABOUT', 'Curso'],
    ['Acessar página no Instagram', 'INSTAGRAM_CLICK_ABOUT', 'Instagram'],
  ])('"%s" tracks %s and opens the "%s" page', async (button, event, title) => {
    await openList();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(tracked()).toEqual([['LettersScreen'], [event]]);
    // One tap leads to exactly one browser view.
    expect(browser.views).toHaveLength(1);
  });
});
