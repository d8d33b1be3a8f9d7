import { AppNavigator } from '@/core/routes/AppNavigator';
import { createElement } from 'react';
import type { AnalystPageProps } from '@/features/analyst/presentation/AnalystPage';

/** Pushes the full weekly analysis, loaded on first use; it has no route name. */
export async function openAnalystPage(props: AnalystPageProps): Promise<void> {
  const { AnalystPage } = await import('@/features/analyst/presentation/AnalystPage');
  void AppNavigator.push(createElement(AnalystPage, props));
}
