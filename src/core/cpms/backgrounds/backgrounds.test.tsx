/*
 * Checks the backgrounds, pillar drawings and asset lookup by rendering them and reading back what
 * reaches the DOM: roles, inline colours, SVG attributes. Asset tests go through hasAppAsset and
 * appAsset, so they fail when a name the screens use has no matching image. The test functions are
 * not imported here, so the runner has to provide them as globals.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CS } from '@/core/colorScheme/CS';
import { PillarHeaderContainer } from '@/core/cpms/pillar/PillarHeaderContainer';
import { PillarImage } from '@/core/cpms/pillar/PillarImage';
import { pillarIconAsset, pillarImageAsset } from '@/core/cpms/pillar/pillarAssets';
import { wbiPillarValues, WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { fileForMood } from '@/core/cpms/mood/MoodIcon';
import { moodValues } from '@/core/cpms/mood/Moods';
import { badgeImage, medalImage } from '@/core/cpms/medals/badgeTargets';
import { appAsset, hasAppAsset } from '@/core/cpms/backgrounds/appAsset';
import { BottomRadiusClipper } from '@/core/cpms/backgrounds/BottomRadiusClipper';
import { BreadcrumbHeader } from '@/core/cpms/backgrounds/BreadcrumbHeader';
import { KnowMoreRowWidget } from '@/core/cpms/backgrounds/KnowMoreRowWidget';
import { LevelWidget } from '@/core/cpms/backgrounds/LevelWidget';
import { RoundedBackground } from '@/core/cpms/backgrounds/RoundedBackground';
import { AddOrEditRow } from '@/core/cpms/backgrounds/TitledCard';
import { contrastOn } from '@/testing/contrast';

describe('RoundedBackground', () => {
  // A function rather than a stored value, because the fill has to be read again after rerender.
  const barFill = () => screen.getByTestId('top-bar').querySelector('path')?.getAttribute('fill');

  // Both renders pass the same topBarColor and differ only in gradient, so the change of fill can
  // only come from that flag. A url(#…) fill refers to a paint defined elsewhere in the SVG, and
  // its id is left out of the match.
  it('fills the bar with its colour, or with the gradient whatever the colour', () => {
    const { rerender } = render(
      <RoundedBackground
        child={<p>conteúdo</p>}
        topBarColor={CS.primary100}
        gradient={false}
        backgroundColor={CS.white}
        topBarHeight={156}
        safeArea={false}
      />,
    );
    expect(barFill()).toBe('#f2e1fe');
    rerender(
      <RoundedBackground
        child={<p>conteúdo</p>}
        topBarColor={CS.primary100}
        gradient
        backgroundColor={CS.white}
        topBarHeight={156}
        safeArea={false}
      />,
    );
    expect(barFill()).toMatch(/^url\(#/);
    expect(screen.getByText('conteúdo')).toBeInTheDocument();
  });

  // With a height of 200 the sides end at 200 - 80 = 120, and the control point sits at half the
  // width, 180, on the bottom edge. A quadratic curve does not reach its control point: at the
  // centre this one is at 0.25 × 120 + 0.5 × 200 + 0.25 × 120 = 160.
  it('curves the lower edge from 80 above the bottom at the sides through a control point at the bottom', () => {
    expect(BottomRadiusClipper.getClip(360, 200)).toBe('M0 0L0 120Q180 200 360 120L360 0Z');
  });

  it.each([
    ['withABigTopBar', 284],
    ['withAShortTopBar', 200],
  ] as const)('%s draws a bar %i high', (preset, height) => {
    // The "as const" above keeps the preset names as literal types, which lets them index
    // RoundedBackground here.
    const Preset = RoundedBackground[preset];
    render(<Preset child={null} backgroundColor={CS.white} topBarColor={CS.primary100} />);
    expect(screen.getByTestId('top-bar')).toHaveAttribute('height', String(height));
  });
});

describe('BreadcrumbHeader', () => {
  // currentPosition counts from zero while the drawn numbers count from one: position 1 is
  // "Cadastro", shown as step 2. That leaves step 1 completed and "Perfil" greyed.
  it('marks steps before the current one completed and greys the titles after it', () => {
    render(<BreadcrumbHeader titles={['Preparação', 'Cadastro', 'Perfil']} currentPosition={1} />);
    expect(screen.getByRole('img', { name: 'Etapa 1 concluída' })).toBeInTheDocument();
    // The attribute may sit on an ancestor of the number, so closest climbs from the text to
    // whichever element carries it.
    expect(screen.getByText('2').closest('[aria-current]')).toHaveAttribute('aria-current', 'step');
    expect(screen.getByText('Perfil')).toHaveStyle({ color: '#645f67' });
    expect(screen.getByText('Cadastro')).toHaveStyle({ color: '#252427' });
  });
});

describe('small pieces', () => {
  it('the video link calls its action', async () => {
    const onTap = vi.fn();
    render(<KnowMoreRowWidget onTap={onTap} />);
    expect(screen.getByText('Saiba mais em:')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Link para vídeo' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('the level pill reads "NÍVEL" and the number', () => {
    render(<LevelWidget level={3} backgroundColor={CS.quaternary50} textColor={CS.quaternary800} />);
    expect(screen.getByText('NÍVEL 3')).toBeInTheDocument();
  });

  it('the career pillar shows its name and its own drawings', () => {
    render(
      <>
        <PillarHeaderContainer pillar={WBIPillar.career} />
        <PillarImage pillar={WBIPillar.career} />
      </>,
    );
    expect(screen.getByText('Trabalho Gratificante')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Trabalho Gratificante' })).toHaveAttribute('width', '48');
    // These paths have no leading slash; appAsset and hasAppAsset add it before looking the name
    // up.
    expect(pillarIconAsset(WBIPillar.career)).toBe('assets/icons/career.png');
    expect(pillarImageAsset(WBIPillar.career)).toBe('assets/images/pillar_career.png');
  });

  it('every pillar has both drawings, and an unknown name is refused', () => {
    for (const p of wbiPillarValues) {
      expect(hasAppAsset(pillarIconAsset(p))).toBe(true);
      expect(hasAppAsset(pillarImageAsset(p))).toBe(true);
    }
    // The call is wrapped in a function so that the throw happens inside expect. The string only
    // has to be part of the message, which also ends with the path.
    expect(() => appAsset('assets/images/nope.png')).toThrow('Unknown asset');
  });

  it('ships every face, medal, badge figure and daily-review icon the screens ask for', () => {
    // Runs from nothing to complete, with values on both sides of the 0.8 passed below.
    const values = [0, 0.05, 0.2, 0.5, 0.85, 0.92, 1];
    const names = [
      ...moodValues.flatMap((m) => [fileForMood(m, false), fileForMood(m, true)]),
      ...values.flatMap((v) => [medalImage(v, 0.8), badgeImage(v, 0.8)]),
      'assets/icons/add_mood_enabled.png',
      'assets/icons/add_mood_disabled.png',
    ];
    // The list repeats names wherever several values give the same drawing, so the set counts
    // distinct files. Adding or dropping a drawing means changing this number.
    expect(new Set(names).size).toBe(23);
    // Comparing the missing names with an empty list makes a failure print exactly which files are
    // absent.
    expect(names.filter((n) => !hasAppAsset(n))).toEqual([]);
  });
});

// The placeholder is held to the same contrast as a real value; 4.5:1 is the WCAG AA minimum for
// normal-size text. The colour is read from the inline style of the element that holds the text.
describe('AddOrEditRow', () => {
  it.each([
    ['its placeholder while empty', '', 'Adicionar ação'],
    ['its value', 'Ler 10 páginas', 'Ler 10 páginas'],
  ])('writes %s readably on the white card (4.5:1)', (_, value, shown) => {
    render(<AddOrEditRow placeholder="Adicionar ação" value={value} onPressed={() => {}} />);
    expect(contrastOn(screen.getByText(shown).style.color, CS.white)).toBeGreaterThanOrEqual(4.5);
  });
});
