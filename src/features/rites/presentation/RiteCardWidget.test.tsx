/*
 * Checks the wording of the card for six rite types and how a tracking changes its look. The first
 * table renders an untracked card for each type and taps it; the second renders the same weekly
 * review with and without a tracking.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';
import { RiteType } from '@/features/rites/domain/RiteType';
import { RiteCardWidget } from '@/features/rites/presentation/RiteCardWidget';

/**
 * Months count from 0, so 11 is December: 16 December 2026, 20:00 local time.
 */
const record = new RiteTrackingResponse('t1', 'r1', undefined, new Date(2026, 11, 16, 20));

describe('RiteCardWidget', () => {
  it.each([
    [RiteType.dailyReview, 'Rito do programa', 'Faça sua checagem diária'],
    [RiteType.weeklyReview, 'Rito do programa', 'Faça sua revisão semanal'],
    [RiteType.scheduleSpecialist, 'Tarefa do programa', 'Agende sua sessão com especialista'],
    [RiteType.zivPush, 'Tarefa do programa', 'Faça seu ZIV'],
    [RiteType.remakeZivPush, 'Tarefa do programa', 'Refaça seu ZIV'],
    [RiteType.performanceAnalysis, 'Análise de performance', 'Veja a análise de sua semana'],
  ])('%s reads "%s" above "%s" and is one tap target', async (type, label, title) => {
    const onTap = vi.fn();
    render(<RiteCardWidget type={type} onTap={onTap} />);
    // A button's accessible name is built from its content in order, so this match proves the
    // label precedes the title inside one button.
    expect(screen.getByRole('button', { name: `${label} ${title}` })).toBeInTheDocument();
    expect(screen.getByText(title)).toHaveStyle({ fontWeight: '600' });
    // The click lands on the label text and has to bubble up to the button's handler.
    await userEvent.setup().click(screen.getByText(label));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with a tracking strikes both texts through', record, 'line-through'],
    ['without one leaves them plain', null, ''],
  ])('%s', (_, tracking, decoration) => {
    render(<RiteCardWidget type={RiteType.weeklyReview} tracking={tracking} onTap={() => {}} />);
    // An inline style that was not set reads as the empty string.
    expect(screen.getByText('Rito do programa').style.textDecoration).toBe(decoration);
    expect(screen.getByText('Faça sua revisão semanal').style.textDecoration).toBe(decoration);
  });
});
