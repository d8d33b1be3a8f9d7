import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';

export interface TrackHeaderViewModel {
  readonly pillar: WBIPillar;
  readonly title: string;
}

// Placeholder with its final props; its owner writes it.
export function TrackHeader({ viewModel }: { viewModel: TrackHeaderViewModel }) {
  return <h2>{viewModel.title}</h2>;
}
