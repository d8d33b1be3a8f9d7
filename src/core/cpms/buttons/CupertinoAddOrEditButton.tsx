/*
 * Offers a round add button and a round edit button that share one private drawing, plus a wrapper
 * that picks between them by kind. Callers choose only size and action; icon and accessible name
 * are fixed by the variant.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { AppIcon } from '@/core/cpms/icons/AppIcon';
import styles from './buttons.module.css';

/**
 * A numeric enum, so add is 0 and therefore falsy: compare kinds with ===, never by truthiness.
 */
export enum CupertinoAddOrEditButtonKind {
  add,
  edit,
}

export interface CupertinoCircularButtonProps {
  size?: number;
  onPressed: () => void;
}

/**
 * The icon is drawn at 0.4 of size, so the default 32 gives 12.8 px. The label is the button's
 * only name, as it contains no text.
 */
function CircularButton({
  size = 32,
  onPressed,
  icon,
  label,
}: CupertinoCircularButtonProps & { icon: 'plus' | 'pencil'; label: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      className={`${styles.base} ${styles.cupertinoTap}`}
      onClick={onPressed}
    >
      <span
        className={styles.cupertinoCircle}
        style={{
          width: 32,
          height: 32,
          background: CSFactory.css(CS.white),
          borderColor: CSFactory.css(CS.neutral600),
        }}
      >
        <AppIcon name={icon} size={size * 0.4} color={CSFactory.css(CS.black)} />
      </span>
    </button>
  );
}

export function CupertinoCircularAddButton(props: CupertinoCircularButtonProps) {
  // The spread comes first so that the icon and label set here win over anything in props.
  return <CircularButton {...props} icon="plus" label="Adicionar" />;
}

export function CupertinoCircularEditButton(props: CupertinoCircularButtonProps) {
  return <CircularButton {...props} icon="pencil" label="Editar" />;
}

export interface CupertinoAddOrEditButtonProps {
  kind: CupertinoAddOrEditButtonKind;
  size?: number;
  onPressed: () => void;
}

export function CupertinoAddOrEditButton({ kind, size = 32, onPressed }: CupertinoAddOrEditButtonProps) {
  return kind === CupertinoAddOrEditButtonKind.add ? (
    <CupertinoCircularAddButton size={size} onPressed={onPressed} />
  ) : (
    <CupertinoCircularEditButton size={size} onPressed={onPressed} />
  );
}
