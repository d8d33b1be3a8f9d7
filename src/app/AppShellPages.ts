/*
 * Loads the main page's module through a dynamic import on request.
 */
import { ShellPages } from '@/core/routes/ShellPages';

export class AppShellPages extends ShellPages {
  loadMainPage(): Promise<unknown> {
    return import('@/features/account/presentation/MainPage');
  }
}
