import type { WBI } from '@/features/wbi/domain/WBI';

export interface WBIListPageProps {
  wbis: readonly WBI[];
  shouldStartTest: boolean;
}

/** The user's well-being results with their trend. */
export function WBIListPage(_props: WBIListPageProps) {
  return null;
}
