/** What one balloon says, and what its "OK" and close icon do. */
export class TutorialBallonData {
  constructor(
    readonly title: string,
    readonly text: string,
    readonly step: number | null,
    readonly totalSteps: number | null,
    readonly onConfirm: () => void,
  ) {}
}
