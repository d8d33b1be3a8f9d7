import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { LabelSmallText } from '@/core/cpms/text/LabelSmallText';
import styles from './WrappedText.module.css';

export interface WrappedTextProps {
  text: string;
  onTap: () => void;
  /** For screen readers when the chip's text alone does not say what it sets ("Duração: 15 minutos"). */
  label?: string;
}

/** A tappable chip showing a chosen value. */
export function WrappedText({ text, onTap, label }: WrappedTextProps) {
  return (
    <button
      type="button"
      className={styles.chip}
      style={{ borderColor: CSFactory.css(CS.neutral500), background: CSFactory.css(CS.white) }}
      aria-label={label}
      onClick={onTap}
    >
      <LabelSmallText text={text} color={CS.black} textAlign="center" />
    </button>
  );
}
