/*
 * Draws one rite or task of the programme as a button with a small label above a bolder title. The
 * rite's type picks both texts from a fixed table, and the mere presence of a tracking decides
 * whether they are struck through; nothing inside the tracking is read. The card keeps no state of
 * its own, so a change of look comes from new props.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import type { FocusKey } from '@/core/cpms/focus/FocusKey';
import type { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';
import { RiteType } from '@/features/rites/domain/RiteType';
import { MoreVerticalIcon } from '@/core/cpms/icons/MoreVerticalIcon';
import styles from './RiteCardWidget.module.css';

export interface RiteCardWidgetProps {
  type: RiteType;
  /** Present means done: both texts are struck through. */
  tracking?: RiteTrackingResponse | null;
  /**
   * Still called when a tracking is present: a finished card stays tappable.
   */
  onTap: () => void;
  /** The tutorial's key for this card, while the tutorial needs it. */
  focusKey?: FocusKey | null;
}

const PROGRAMME_RITE = 'Rito do programa';
const PROGRAMME_TASK = 'Tarefa do programa';

/**
 * Record over RiteType makes the compiler demand an entry for each type, so a new rite type does
 * not build until its texts are added here.
 */
const TEXTS: Record<RiteType, { label: string; title: string }> = {
  [RiteType.dailyReview]: { label: PROGRAMME_RITE, title: 'Faça sua checagem diária' },
  [RiteType.weeklyReview]: { label: PROGRAMME_RITE, title: 'Faça sua revisão semanal' },
  [RiteType.scheduleSpecialist]: { label: PROGRAMME_TASK, title: 'Agende sua sessão com especialista' },
  [RiteType.zivPush]: { label: PROGRAMME_TASK, title: 'Faça seu ZIV' },
  [RiteType.remakeZivPush]: { label: PROGRAMME_TASK, title: 'Refaça seu ZIV' },
  [RiteType.performanceAnalysis]: { label: 'Análise de performance', title: 'Veja a análise de sua semana' },
};

/** A programme rite or task of the today page; the whole card is one tap target. */
export function RiteCardWidget({ type, tracking, onTap, focusKey }: RiteCardWidgetProps) {
  const { label, title } = TEXTS[type];
  // The loose comparison treats undefined and null alike, so leaving the prop out and passing null
  // both give plain text.
  const decoration = tracking != null ? 'line-through' : null;
  const black = CSFactory.css(CS.black);
  return (
    <button
      type="button"
      ref={focusKey?.ref}
      className={styles.card}
      style={{ background: CSFactory.css(CS.secondary200) }}
      onClick={onTap}
    >
      <span className={styles.texts}>
        <LabelMediumText
          text={label}
          maxLines={2}
          overflow="ellipsis"
          color={CS.black}
          decoration={decoration}
        />
        <LabelLargeText
          text={title}
          maxLines={2}
          overflow="ellipsis"
          fontWeight={600}
          color={CS.black}
          decoration={decoration}
        />
      </span>
      <span className={styles.more}>
        <MoreVerticalIcon color={black} />
      </span>
    </button>
  );
}
