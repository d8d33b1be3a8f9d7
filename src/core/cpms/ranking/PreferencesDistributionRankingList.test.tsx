import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { PreferencesDistributionRankingList } from '@/core/cpms/ranking/PreferencesDistributionRankingList';

const { mentalHealth, physicalHealth, spirituality, relationships, career } = WBIPillar;

/** Each row as its name and, when ranked, its position. */
function rows() {
  return screen.getAllByRole('listitem').map((li) => {
    const label = within(li).queryByTestId('priority')?.textContent;
    const name = li.textContent?.replace(label ?? '', '') ?? '';
    return label ? `${name} ${label}` : name;
  });
}

describe('PreferencesDistributionRankingList', () => {
  it('ranks in tap order, takes a pillar out on a second tap, and reports each change', async () => {
    const onChanged = vi.fn();
    render(<PreferencesDistributionRankingList onChanged={onChanged} />);
    expect(rows()).toEqual([
      'Saúde Mental',
      'Saúde Física',
      'Espiritualidade',
      'Relacionamentos',
      'Trabalho Gratificante',
    ]);

    await userEvent.click(screen.getByRole('button', { name: /Espiritualidade/ }));
    await userEvent.click(screen.getByRole('button', { name: /Saúde Mental/ }));
    expect(rows()).toEqual([
      'Espiritualidade 1',
      'Saúde Mental 2',
      'Saúde Física',
      'Relacionamentos',
      'Trabalho Gratificante',
    ]);

    await userEvent.click(screen.getByRole('button', { name: /Espiritualidade/ }));
    expect(rows()).toEqual([
      'Saúde Mental 1',
      'Espiritualidade',
      'Saúde Física',
      'Relacionamentos',
      'Trabalho Gratificante',
    ]);
    expect(onChanged.mock.calls).toEqual([
      [[spirituality]],
      [[spirituality, mentalHealth]],
      [[mentalHealth]],
    ]);
  });

  it('opens with a stored ranking selected and numbered, reporting nothing', () => {
    const onChanged = vi.fn();
    render(
      <PreferencesDistributionRankingList
        onChanged={onChanged}
        initialRanking={[career, relationships, spirituality, physicalHealth, mentalHealth]}
      />,
    );
    expect(rows()).toEqual([
      'Trabalho Gratificante 1',
      'Relacionamentos 2',
      'Espiritualidade 3',
      'Saúde Física 4',
      'Saúde Mental 5',
    ]);
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(5);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('hands each report its own copy of the ranking', async () => {
    const reports: WBIPillar[][] = [];
    render(<PreferencesDistributionRankingList onChanged={(r) => reports.push(r)} />);
    await userEvent.click(screen.getByRole('button', { name: /Relacionamentos/ }));
    reports[0]?.push(career);
    await userEvent.click(screen.getByRole('button', { name: /Saúde Física/ }));
    expect(reports[1]).toEqual([relationships, physicalHealth]);
  });
});
