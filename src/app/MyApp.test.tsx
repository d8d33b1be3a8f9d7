/*
 * Renders MyApp over fakes held by the locator and checks that screens receive the locator's bloc
 * instance and that the platform services get the expected calls. The locator is filled before
 * each test and emptied after it, because MyApp resolves its services there both while rendering
 * and in its effects.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { MyApp } from '@/app/MyApp';
import { Bloc } from '@/core/bloc/Bloc';
import { useBloc } from '@/core/bloc/useBloc';
import { sl } from '@/core/di/sl';
import { SessionRecording } from '@/core/platform/SessionRecording';
import { SystemChrome } from '@/core/platform/SystemChrome';
import { FakeSessionRecording } from '@/testing/FakeSessionRecording';
import { FakeSystemChrome } from '@/testing/FakeSystemChrome';

class Ping {}
class SharedBloc extends Bloc<Ping, number> {
  static built = 0;
  constructor() {
    super('SharedBloc', 0);
    SharedBloc.built += 1;
  }
}

let recording: FakeSessionRecording;
let chrome: FakeSystemChrome;

beforeEach(() => {
  recording = new FakeSessionRecording();
  chrome = new FakeSystemChrome();
  sl.registerLazySingleton(SessionRecording, () => recording);
  sl.registerLazySingleton(SystemChrome, () => chrome);
  sl.registerLazySingleton(SharedBloc, () => new SharedBloc());
  // The counter is static and outlives a test, so it starts from zero here.
  SharedBloc.built = 0;
});

afterEach(() => sl.reset());

describe('MyApp', () => {
  it('hands every screen the locator instance of a state component, built on first use', () => {
    const seen: SharedBloc[] = [];
    function Screen({ label }: { label: string }) {
      seen.push(useBloc(SharedBloc));
      return <p>{label}</p>;
    }
    render(
      <MyApp blocs={[SharedBloc]} routes={{}}>
        <Screen label="um" />
        <Screen label="dois" />
      </MyApp>,
    );
    expect(screen.getByText('dois')).toBeInTheDocument();
    expect(SharedBloc.built).toBe(1);
    expect(seen.every((b) => b === sl(SharedBloc))).toBe(true);
  });

  it.each([
    ['with a key', 'ab'.repeat(20), ['start', `setProjectKey:${'ab'.repeat(20)}`]],
    ['without a key', undefined, []],
  ])('starts session recording only %s, and sets the system chrome', async (_label, key, calls) => {
    // An undefined key makes MyApp use config.sessionRecordingKey, so the row without a key holds
    // only while the config has none.
    render(<MyApp sessionRecordingKey={key} blocs={[]} routes={{}} />);
    // The recording effect is declared before the chrome effect, so once this call shows, the
    // recording calls have been made as well.
    await waitFor(() => expect(chrome.calls).toEqual(['setEdgeToEdge']));
    expect(recording.calls).toEqual(calls);
    expect(document.title).toBe('tovel');
  });
});
