export interface TutorialBallonDataFields {
  title: string;
  text: string;
  step: number | null;
  totalSteps: number | null;
  onConfirm: () => void;
}

/** What one balloon says, and what its "OK" and close icon do. */
export class TutorialBallonData {
  readonly title: string;
  readonly text: string;
  readonly step: number | null;
  readonly totalSteps: number | null;
  readonly onConfirm: () => void;

  constructor(f: TutorialBallonDataFields) {
    this.title = f.title;
    this.text = f.text;
    this.step = f.step;
    this.totalSteps = f.totalSteps;
    this.onConfirm = f.onConfirm;
  }
}
