/*
 * Renders a fixed label and a link-styled button that hands the tap to `onTap`. Opening the video
 * is left to the caller, as no address is held here.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import hit from '@/core/cpms/buttons/hitArea.module.css';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import type { FontWeight } from '@/core/cpms/text/textStyle';
import styles from './KnowMoreRowWidget.module.css';

export interface KnowMoreRowWidgetProps {
  onTap: () => void;
  fontWeight?: FontWeight;
}

/** "Saiba mais em:" followed by the video link. */
export function KnowMoreRowWidget({ onTap, fontWeight = 700 }: KnowMoreRowWidgetProps) {
  // Resolved once and used for both the text and its underline, so the two cannot drift apart.
  const colour = CSFactory.css(CS.primary900);
  return (
    <div className={styles.row}>
      <TitleSmallText text="Saiba mais em:" fontWeight={fontWeight} color={CS.black} />
      <button
        type="button"
        className={`${styles.link} ${hit.hitArea}`}
        style={{ color: colour, textDecorationColor: colour }}
        onClick={onTap}
      >
        Link para vídeo
      </button>
    </div>
  );
}
