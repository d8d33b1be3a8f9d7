/*
 * Checks which detail rows the habit card shows, in what order and wording, and when it offers the
 * information button. The button cases fill the shared InfoContentGraphSession before rendering,
 * because the card reads its content from that singleton while it renders.
 */
import { render, screen, within } from '@testing-library/react';
import { infoContentItems } from '@standin/seed/infoContent';
import { InfoContentGraphSession } from '@/core/bff/usergraph/InfoContentGraphSession';
import { WEEK_DAYS } from '@/features/habits/domain/WeekDay';
import { InfoContentItemResourceType } from '@/features/infoContent/domain/InfoContentItemResourceType';
import { InfoContentItemModel } from '@/features/infoContent/model/InfoContentItemModel';
import type { HabitBPFields } from '@/features/trackCatalog/domain/HabitBP';
import { ChallengeHabitBPCard } from '@/features/trackCatalog/presentation/ChallengeHabitBPCard';
import { buildHabitBP } from '@/testing/catalogBuilders';
import { buildInfoContentItem } from '@/testing/infoContentBuilders';

// The session outlives a test, so content left in it could give a later card a button.
afterEach(() => InfoContentGraphSession.instance.clear());

/**
 * Matches on the tag because a row splits its text between a span and the paragraph around it;
 * textContent joins "Duração: " and "5 minutos" again. The card's title must stay out of a
 * paragraph, or it would count as a row.
 */
const rows = (name: string) =>
  within(screen.getByRole('article', { name }))
    .queryAllByText((_, el) => el?.tagName === 'P')
    .map((p) => p.textContent);

describe('ChallengeHabitBPCard', () => {
  // Fields a case leaves out come from the builder, hence the recurring three weekdays. An empty
  // trigger keeps its row while an empty reward loses it.
  it.each<[string, Partial<HabitBPFields>, string[]]>([
    [
      'every detail set',
      { durationInMinutes: 5, frequency: WEEK_DAYS, trigger: 'Ao acordar', reward: 'Um café' },
      ['Duração: 5 minutos', 'Frequência: 7 dia(s)/semana', 'Gatilho: Ao acordar', 'Recompensa: Um café'],
    ],
    ['a single minute', { durationInMinutes: 1 }, ['Duração: 1 minuto', 'Frequência: 3 dia(s)/semana']],
    [
      'no duration',
      { durationInMinutes: null, trigger: 'Ao acordar' },
      ['Frequência: 3 dia(s)/semana', 'Gatilho: Ao acordar'],
    ],
    ['an empty trigger', { trigger: '' }, ['Frequência: 3 dia(s)/semana', 'Gatilho: ']],
    ['an empty reward', { reward: '' }, ['Frequência: 3 dia(s)/semana']],
    ['no weekdays', { frequency: [] }, ['Frequência: 0 dia(s)/semana']],
  ])('with %s shows its rows in order', (_, fields, expected) => {
    render(<ChallengeHabitBPCard habitBP={buildHabitBP({ name: 'Respirar fundo', ...fields })} />);
    expect(rows('Respirar fundo')).toEqual(expected);
  });

  it('offers the information of a habit blueprint that has some', () => {
    InfoContentGraphSession.instance.update(
      infoContentItems.map((j) => InfoContentItemModel.fromJson(j).toDomainObj()),
    );
    // The habit's name is longer than the one on the button, which shows that the label comes from
    // the content.
    render(
      <ChallengeHabitBPCard
        habitBP={buildHabitBP({ id: 'habit-bp-respirar', name: 'Respirar fundo por 5 minutos' })}
      />,
    );
    expect(screen.getByRole('button', { name: 'Mais informações sobre Respirar fundo' })).toBeInTheDocument();
  });

  // The cases fail at different points: nothing to find, an item found but empty, and an item
  // whose id matches but whose resource type does not.
  it.each([
    ['no content at all', []],
    [
      'content with nothing in it',
      [buildInfoContentItem({ resourceType: InfoContentItemResourceType.habitBP, resourceId: 'h' })],
    ],
    [
      'content of a track with the same id',
      [
        buildInfoContentItem({
          resourceType: InfoContentItemResourceType.trackBP,
          resourceId: 'h',
          tips: 'Dica',
        }),
      ],
    ],
  ])('has no information button with %s', (_, items) => {
    InfoContentGraphSession.instance.update(items);
    render(<ChallengeHabitBPCard habitBP={buildHabitBP({ id: 'h' })} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
