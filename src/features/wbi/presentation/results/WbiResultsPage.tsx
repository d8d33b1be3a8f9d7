import type { WBI } from '@/features/wbi/domain/WBI';

export interface WbiResultsPageProps {
  wbi: WBI;
}

/** "Entenda seu ZIV": one result explained card by card. */
export function WbiResultsPage(_props: WbiResultsPageProps) {
  return null;
}
