/*
 * Shows a picture, a title, the explanation and a retry button when the catalogue fails to load.
 * It keeps no state and fetches nothing: a tap calls onRetry, and the parent replaces this view
 * when its own state changes.
 */
import { CS } from '@/core/colorScheme/CS';
import { appAsset, hasAppAsset } from '@/core/cpms/backgrounds/appAsset';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { SecondaryButton } from '@/core/cpms/buttons/SecondaryButton';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import styles from './ChallengeCatalogErrorRetryWidget.module.css';

/**
 * If hasAppAsset does not find this path, the image is left out and its container stays.
 */
const ERROR_IMAGE = 'assets/images/error_image.png';

/**
 * Each text is also its React key, so no two may be equal.
 */
const lines = [
  'Ocorreu uma falha ao carregar os desafios.',
  'Isso pode ter acontecido por falta de conexão com a internet ou com nosso servidor.',
  'Por favor, tente novamente mais tarde.',
];

/** The catalogue could not be read: why, and a way to ask again. */
export function ChallengeCatalogErrorRetryWidget({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.view}>
      <div className={styles.image}>
        {hasAppAsset(ERROR_IMAGE) && <img src={appAsset(ERROR_IMAGE)} alt="" className={styles.picture} />}
      </div>
      <TitleMediumText text="Obstáculo no caminho" textAlign="center" />
      <Gap height={8} />
      {lines.map((line) => (
        <LabelLargeText key={line} text={line} color={CS.black} textAlign="center" />
      ))}
      <Gap height={24} />
      <SecondaryButton text="Tentar novamente" onPressed={onRetry} />
    </div>
  );
}
