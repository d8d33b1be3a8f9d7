/*
 * Runs EditChannelsPage with a real ProfileBloc and the shared UserGraphSession, replacing the
 * save use case, analytics, navigation and the toast. open puts a profile into the graph and
 * mounts the page, flip and save act as the user, and HeldSaves leaves each request pending until
 * the case answers it, so the page can be examined in between. Closing and toasts are written to
 * one list, calls, which shows their order as well. The graph and the analytics instance outlive a
 * case and are therefore reset.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { left, right, type Either } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import type { UserProfile } from '@/core/bff/profile/UserProfile';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { OverlayToastUIHelper } from '@/core/cpms/overlay/OverlayToastUIHelper';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { ProfileBloc } from '@/features/profile/bloc/ProfileBloc';
import { UpdateProfileRequested } from '@/features/profile/bloc/ProfileEvent';
import type { UpdateProfileUC } from '@/features/profile/domain/usecases/UpdateProfileUC';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { withBlocs } from '@/testing/withBlocs';
import { EditChannelsPage } from '@/features/account/presentation/editChannels/EditChannelsPage';

const graph = UserGraphSession.instance;
/**
 * Also the order of the values positions returns: [true, false, true] means e-mail and SMS are on.
 */
const LABELS = ['E-mail', 'WhatsApp', 'SMS'] as const;

/** Holds each save until the test answers it. */
class HeldSaves {
  /**
   * Keeps every request, answered or not, so sent[1] is always the second save. The list of
   * answers shrinks instead as replies are given.
   */
  readonly sent: UserProfile[] = [];
  private readonly answers: ((a: Either<Failure, UserProfile>) => void)[] = [];
  readonly useCase = {
    call: (p: UserProfile) => {
      this.sent.push(p);
      return new Promise<Either<Failure, UserProfile>>((r) => this.answers.push(r));
    },
  } as UpdateProfileUC;
  /**
   * Answers the oldest waiting save first, and throws if none is waiting. The extra turn inside
   * act lets the bloc and the page take in the reply before the case goes on.
   */
  async answer(a: Either<Failure, UserProfile>) {
    await act(async () => {
      this.answers.shift()!(a);
      await Promise.resolve();
    });
  }
}

let saves: HeldSaves;
let bloc: ProfileBloc;
let track: MockInstance<AnalyticsCenter['trackEvent']>;
let calls: string[];

beforeEach(() => {
  graph.clear();
  calls = [];
  saves = new HeldSaves();
  // The bloc gets an analytics stub of its own, so the calls it makes there do not mix with the
  // events counted in track.
  bloc = new ProfileBloc(saves.useCase, graph, {
    updateProfileInformation: () => undefined,
  } as unknown as AnalyticsCenter);
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
  // The comma expression records the call and still returns true, as the mocked pop has to give a
  // result.
  vi.spyOn(AppNavigator, 'pop').mockImplementation(() => (calls.push('pop'), true));
  vi.spyOn(OverlayToastUIHelper, 'showSnackBar').mockImplementation((t) => void calls.push(t));
});

afterEach(() => {
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
  graph.clear();
});

/**
 * The profile has to be in the graph before the page mounts, because the switches open with the
 * channels it holds.
 */
function open(channels: readonly string[] | null) {
  graph.setUserProfile(buildUserProfile({ channels }));
  render(withBlocs([bloc], <EditChannelsPage />));
}

const toggle = (label: string) => screen.getByRole('switch', { name: label });
const positions = () => LABELS.map((l) => toggle(l).getAttribute('aria-checked') === 'true');
const saveButton = () => screen.getByRole('button', { name: 'Salvar alterações' });

/**
 * Each tap has its own act, so the page redraws in between and a repeated label flips back:
 * 'E-mail', 'E-mail' goes on and then off.
 */
function flip(...labels: string[]) {
  for (const l of labels) {
    act(() => {
      fireEvent.click(toggle(l));
    });
  }
}

/** Saves queue behind earlier ones, so the request goes out a turn after the taps. */
async function save(taps = 1) {
  // With taps at 2, both clicks land in the same turn, with no await between them.
  await act(async () => {
    for (let i = 0; i < taps; i++) fireEvent.click(saveButton());
    await Promise.resolve();
  });
}

describe('EditChannelsPage', () => {
  it('shows its texts and sends its screen event without data on opening', () => {
    open(['email']);
    expect(screen.getByRole('heading', { name: 'Comunicações' })).toBeInTheDocument();
    expect(screen.getByText('Por quais canais podemos nos comunicar com você?')).toBeInTheDocument();
    expect(
      screen.getByText('Te ajudaremos durante sua jornada, aumentando as chances de você segui-la.'),
    ).toBeInTheDocument();
    expect(track.mock.calls).toEqual([['EditChannelsScreen']]);
  });

  // Null and an empty list look the same, and the stored order does not matter: ['sms', 'email']
  // turns on the first and third switches.
  it.each<{ channels: string[] | null; on: boolean[] }>([
    { channels: null, on: [false, false, false] },
    { channels: [], on: [false, false, false] },
    { channels: ['sms', 'email'], on: [true, false, true] },
    { channels: ['whatsapp'], on: [false, true, false] },
    { channels: ['email', 'whatsapp', 'sms'], on: [true, true, true] },
  ])('opens with the switches the profile holds: $channels', ({ channels, on }) => {
    open(channels);
    expect(positions()).toEqual(on);
    expect(saveButton()).toBeDisabled();
  });

  it('enables saving only while the switches differ from the profile, reporting every flip', () => {
    open(['whatsapp']);
    flip('SMS');
    expect(saveButton()).toBeEnabled();
    flip('SMS');
    expect(saveButton()).toBeDisabled();
    flip('WhatsApp', 'E-mail', 'E-mail');
    expect(saveButton()).toBeEnabled();
    // slice(1) drops the screen event sent on opening. The five flips give five events, also those
    // that merely restore a switch.
    expect(track.mock.calls.slice(1)).toEqual([
      ['CHANNEL_CHANGED', { name: 'sms', value: true }],
      ['CHANNEL_CHANGED', { name: 'sms', value: false }],
      ['CHANNEL_CHANGED', { name: 'whatsapp', value: false }],
      ['CHANNEL_CHANGED', { name: 'email', value: true }],
      ['CHANNEL_CHANGED', { name: 'email', value: false }],
    ]);
  });

  // The saved order is e-mail, WhatsApp, SMS, whatever the order of the profile or the taps:
  // ['sms', 'whatsapp', 'email'] without WhatsApp is saved as ['email', 'sms']. The event data
  // names all three channels, with false for those switched off.
  it.each<{ channels: string[] | null; flips: string[]; saved: string[]; data: Record<string, boolean> }>([
    {
      channels: null,
      flips: ['SMS', 'E-mail', 'WhatsApp'],
      saved: ['email', 'whatsapp', 'sms'],
      data: { email: true, whatsapp: true, sms: true },
    },
    {
      channels: ['sms', 'whatsapp'],
      flips: ['E-mail'],
      saved: ['email', 'whatsapp', 'sms'],
      data: { email: true, whatsapp: true, sms: true },
    },
    {
      channels: ['sms', 'whatsapp', 'email'],
      flips: ['WhatsApp'],
      saved: ['email', 'sms'],
      data: { email: true, whatsapp: false, sms: true },
    },
    {
      channels: ['email', 'sms'],
      flips: ['E-mail', 'SMS'],
      saved: [],
      data: { email: false, whatsapp: false, sms: false },
    },
  ])('saves the switched-on channels in a fixed order: $saved', async ({ channels, flips, saved, data }) => {
    open(channels);
    flip(...flips);
    await save();
    expect(track).toHaveBeenLastCalledWith('EditChannelsScreen', data);
    // One event comes from opening the page, without data, and one from saving.
    expect(track.mock.calls.filter(([name]) => name === 'EditChannelsScreen')).toHaveLength(2);
    expect(saves.sent).toHaveLength(1);
    // Compares all the fields, so a save that altered anything besides the channels would fail
    // here.
    expect(saves.sent[0]!.fields()).toEqual(buildUserProfile({ channels: saved }).fields());
  });

  it('on success closes and then shows its toast, and the graph holds the saved channels', async () => {
    open(['email', 'sms']);
    flip('E-mail', 'SMS');
    await save();
    expect(saveButton()).toHaveAttribute('aria-busy', 'true');
    // The request is out but unanswered, so the page must still be open and no toast shown.
    expect(calls).toEqual([]);
    await saves.answer(right(saves.sent[0]!));
    expect(calls).toEqual(['pop', 'Alterações salvas!']);
    // Switching everything off stores an empty list, not null.
    expect(graph.userProfile!.channels).toEqual([]);
  });

  // The first row taps twice before anything is awaited; the second taps again once the first
  // request has gone out and the button is busy.
  it.each([
    { when: 'in the same turn', tapTwice: () => save(2) },
    { when: 'on the busy button', tapTwice: async () => (await save(), await save()) },
  ])('a second tap $when saves nothing more', async ({ tapTwice }) => {
    open(['email']);
    flip('SMS');
    await tapTwice();
    await saves.answer(right(saves.sent[0]!));
    // One more turn, so that a second save waiting behind the first would have gone out before the
    // count is checked.
    await act(() => Promise.resolve());
    expect(saves.sent).toHaveLength(1);
    expect(calls).toEqual(['pop', 'Alterações salvas!']);
  });

  it("tapped while another save runs, closes on its own reply only, keeping the other's change", async () => {
    open(['email']);
    // Kept because the request carries two profiles: the changed copy and the one the change
    // started from.
    const opened = graph.userProfile!;
    await act(async () => {
      bloc.add(new UpdateProfileRequested(opened.copyWith({ name: 'Bia' }), opened));
      await Promise.resolve();
    });
    flip('SMS');
    await save();
    await saves.answer(right(saves.sent[0]!));
    // This reply belongs to the name change, so the page stays open although a save has succeeded.
    expect(calls).toEqual([]);
    expect(saves.sent).toHaveLength(2);
    // The page was opened before the name changed, yet its save carries 'Bia' along with the new
    // channels, so the earlier change is not overwritten.
    expect([saves.sent[1]!.name, saves.sent[1]!.channels]).toEqual(['Bia', ['email', 'sms']]);
    await saves.answer(right(saves.sent[1]!));
    expect(calls).toEqual(['pop', 'Alterações salvas!']);
  });

  it('on failure shows nothing and keeps the switches, so the user may save again', async () => {
    open(['email']);
    flip('WhatsApp');
    await save();
    await saves.answer(left(new ServerFailure()));
    expect(calls).toEqual([]);
    expect(positions()).toEqual([true, true, false]);
    expect(saveButton()).toBeEnabled();
    expect(saveButton()).not.toHaveAttribute('aria-busy');
    // The graph still holds the old channels, so the switches keep differing from the profile and
    // the button stays enabled.
    expect(graph.userProfile!.channels).toEqual(['email']);
    await save();
    // The second attempt sends the same channels as the first; the failure has not altered what is
    // to be saved.
    expect(saves.sent.map((p) => p.channels)).toEqual([
      ['email', 'whatsapp'],
      ['email', 'whatsapp'],
    ]);
  });

  it("ignores the outcome of another page's save", async () => {
    open(['email']);
    await act(async () => {
      // Sent straight to the bloc that the page also listens to, so the page sees a success it did
      // not ask for and must neither close nor show a toast.
      bloc.add(new UpdateProfileRequested(graph.userProfile!.copyWith({ name: 'Bia' }), graph.userProfile!));
      await Promise.resolve();
    });
    await saves.answer(right(saves.sent[0]!));
    expect(calls).toEqual([]);
  });
});
