import { log } from '@/core/log/log';

type Fire = (options: Record<string, unknown>) => unknown;

const BURST_MS = 200;
const EMISSION_FREQUENCY = 0.8;

/**
 * One burst of confetti from the top centre of the screen: for 200 ms, on most frames, a few
 * pieces (ten unless told) blown in every direction. The canvas comes from the view that draws it.
 */
export class ConfettiController {
  constructor(private readonly piecesPerFrame = 10) {}

  private canvas: HTMLCanvasElement | null = null;
  private fire: Promise<Fire | null> | null = null;
  /** Bursts asked for, so tests and journeys can tell one played. */
  played = 0;

  attach(canvas: HTMLCanvasElement | null): void {
    if (canvas === this.canvas) return;
    this.canvas = canvas;
    this.fire = null;
  }

  play(): void {
    this.played += 1;
    this.canvas?.setAttribute('data-bursts', String(this.played));
    const started = performance.now();
    void this.loadFire().then((fire) => {
      if (!fire) return;
      const frame = () => {
        if (performance.now() - started > BURST_MS) return;
        if (Math.random() < EMISSION_FREQUENCY) {
          void fire({
            particleCount: this.piecesPerFrame,
            spread: 360,
            startVelocity: 5 + Math.random() * 15,
            gravity: 0.3,
            origin: { x: 0.5, y: 0 },
            disableForReducedMotion: true,
          });
        }
        requestAnimationFrame(frame);
      };
      frame();
    });
  }

  private loadFire(): Promise<Fire | null> {
    const canvas = this.canvas;
    if (!canvas) return Promise.resolve(null);
    this.fire ??= import('canvas-confetti')
      .then((m) => m.default.create(canvas, { resize: true, disableForReducedMotion: true }) as Fire)
      .catch((error: unknown) => {
        log.debug('confetti could not start', error);
        return null;
      });
    return this.fire;
  }
}
