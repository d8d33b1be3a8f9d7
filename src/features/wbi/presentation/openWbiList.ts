import { createElement } from 'react';
import { AppNavigator } from '@/core/routes/AppNavigator';

/**
 * Pushes the list of well-being results, loaded on first use so its chart stays out of the
 * first screen. With `startAtOnce` the list opens the questionnaire 300 ms after it opens.
 */
export function openWbiList(startAtOnce: boolean): void {
  void import('@/features/wbi/presentation/list/WBIListPage').then(({ WBIListPage }) =>
    AppNavigator.push(createElement(WBIListPage, { shouldStartTest: startAtOnce })),
  );
}
