/**
 * A numeric enum, so CustomSnackBarStyle[style] gives the name: 1 reads 'error'.
 */
export enum CustomSnackBarStyle {
  success,
  error,
  warning,
}
