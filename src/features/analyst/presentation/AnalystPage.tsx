import type { GeneralStats } from '@/features/analyst/domain/GeneralStats';
import type { SummaryMeasure } from '@/features/analyst/domain/SummaryMeasure';

export interface AnalystPageProps {
  summaryMeasure: SummaryMeasure;
  generalStats: GeneralStats;
  email: string;
}

/** "Análise semanal completa". */
export function AnalystPage(_props: AnalystPageProps) {
  return null;
}
