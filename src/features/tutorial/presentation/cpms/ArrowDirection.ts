/** The side of the balloon that carries the arrow. */
export const ArrowDirection = {
  left: 'left',
  right: 'right',
  top: 'top',
  bottom: 'bottom',
} as const;
export type ArrowDirection = (typeof ArrowDirection)[keyof typeof ArrowDirection];
