/*
 * Renders one habit of a blueprint as a labelled article: its name, an optional information button
 * and a row for each detail that applies. The button depends on content looked up in
 * InfoContentGraphSession during render, so the session must be filled beforehand; the card does
 * not subscribe to later updates.
 */
import { InfoContentGraphSession } from '@/core/bff/usergraph/InfoContentGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { LabelMediumTextStyle } from '@/core/cpms/text/textStyle';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { InfoContentItemResourceType } from '@/features/infoContent/domain/InfoContentItemResourceType';
import { InfoContentItemToSuggestionInfo } from '@/features/suggestions/domain/InfoContentItemToSuggestionInfo';
import { InfoWidget } from '@/features/suggestions/presentation/InfoWidget';
import type { HabitBP } from '@/features/trackCatalog/domain/HabitBP';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <p style={{ margin: '0 0 4px', ...LabelMediumTextStyle() }}>
      <span style={LabelMediumTextStyle({ fontWeight: 700 })}>{label}</span>
      {value}
    </p>
  );
}

/** One habit of a blueprint: what the user's habit will ask of them. */
export function ChallengeHabitBPCard({ habitBP }: { habitBP: HabitBP }) {
  // The type is part of the lookup because a track and a habit may share an id.
  const content = InfoContentGraphSession.instance.getInfoContentItem(
    habitBP.id,
    InfoContentItemResourceType.habitBP,
  );
  // The three optional details are tested differently below. Minutes and trigger are left out only
  // when null, so 0 would read "0 minutos" and an empty trigger leaves a bare label; an empty
  // reward drops its row. Frequency is the length of the weekday list, so an empty list reads "0
  // dia(s)/semana".
  const { durationInMinutes: minutes, trigger, reward } = habitBP;
  return (
    <article
      aria-label={habitBP.name}
      style={{ borderRadius: 16, padding: '12px 16px', background: CSFactory.css(CS.neutral100) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 24 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TitleSmallText text={habitBP.name} fontWeight={700} color={CS.black} maxLines={1} />
        </div>
        {content?.hasAnyContent && (
          <InfoWidget info={InfoContentItemToSuggestionInfo.toSuggestionInfo(content)} />
        )}
      </div>
      <div style={{ paddingTop: 8 }}>
        {minutes !== null && (
          <Row label="Duração: " value={`${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}`} />
        )}
        <Row label="Frequência: " value={`${habitBP.frequency.length} dia(s)/semana`} />
        {trigger !== null && <Row label="Gatilho: " value={trigger} />}
        {reward && <Row label="Recompensa: " value={reward} />}
      </div>
    </article>
  );
}
