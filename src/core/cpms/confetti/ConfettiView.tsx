import type { ConfettiController } from '@/core/cpms/confetti/ConfettiController';

/** The sheet the confetti falls on, over the whole screen and deaf to taps. */
export function ConfettiView({ controller }: { controller: ConfettiController }) {
  return (
    <canvas
      ref={(c) => controller.attach(c)}
      aria-hidden="true"
      data-testid="confetti"
      style={{
        position: 'fixed',
        inset: 0,
        width: '100%',
        height: '100%',
        pointerEvents: 'none',
        zIndex: 30,
      }}
    />
  );
}
