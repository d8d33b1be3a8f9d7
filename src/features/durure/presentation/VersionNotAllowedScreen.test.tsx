import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { initConfig } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { UrlOpener } from '@/core/platform/UrlOpener';
import { FakeUrlOpener } from '@/testing/FakeUrlOpener';
import { VersionNotAllowedScreen } from '@/features/durure/presentation/VersionNotAllowedScreen';

// The illustration is looked up by the name the screen asks for, whether or not it is drawn yet.
vi.mock('@/core/cpms/backgrounds/appAsset', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/cpms/backgrounds/appAsset')>();
  return {
    ...actual,
    appAsset: (path: string) =>
      path === 'assets/images/durure_image.png' ? '/drawn/durure_image.png' : actual.appAsset(path),
  };
});

let opener: FakeUrlOpener;
beforeEach(() => {
  opener = new FakeUrlOpener();
  sl.registerLazySingleton(UrlOpener, () => opener);
});
afterEach(() => {
  sl.reset();
  initConfig();
});

describe('VersionNotAllowedScreen', () => {
  it('asks the user to update, under the illustration', () => {
    const { container } = render(<VersionNotAllowedScreen />);
    expect(screen.getByText('Está na hora de atualizar o app')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Temos uma versão ainda melhor para você. Atualize o aplicativo para continuar sua jornada da felicidade.',
      ),
    ).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/drawn/durure_image.png');
    expect(screen.getByRole('button', { name: 'Atualizar Aplicativo' })).toBeEnabled();
  });

  it.each([
    ['the default store', {}, 'https://play.google.com/store/apps/details?id=org.tovel'],
    [
      'the configured store host',
      { VITE_APP_STORE_HOST: 'store.example.test' },
      'https://store.example.test/store/apps/details?id=org.tovel',
    ],
  ])('opens the app page of %s', async (_, env, address) => {
    initConfig(env);
    render(<VersionNotAllowedScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Atualizar Aplicativo' }));
    expect(opener.opened).toEqual([address]);
  });

  it('stays as it is when the store cannot be opened', async () => {
    opener.failWith = new Error('no store app');
    render(<VersionNotAllowedScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Atualizar Aplicativo' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByRole('button', { name: 'Atualizar Aplicativo' })).toBeEnabled();
  });
});
