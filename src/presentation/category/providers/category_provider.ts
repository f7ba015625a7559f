import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { CategoryPage } from './category_page';

/**
 * The open category screens, each with its own `CategoryPage`, the newest last. The filter
 * sheet in category mode is handed the page of the screen it was opened from, so it edits and
 * applies that screen's filters only.
 */
export class CategoryProvider extends ChangeNotifier {
  private readonly pages: CategoryPage[] = [];

  constructor(readonly ref: Ref) {
    super();
  }

  /** A fresh state for a screen that opens; `closePage` ends it. */
  openPage(): CategoryPage {
    const page = new CategoryPage(this.ref);
    this.pages.push(page);
    this.safeNotify();
    return page;
  }

  /** The screen has closed: its state goes with it, and replies still on their way are dropped. */
  closePage(page: CategoryPage): void {
    const at = this.pages.indexOf(page);
    if (at < 0) return;
    this.pages.splice(at, 1);
    page.dispose();
    this.safeNotify();
  }

  /** The category screen on top, if one is open. */
  get page(): CategoryPage | undefined {
    return this.pages[this.pages.length - 1];
  }

  override dispose(): void {
    for (const page of this.pages) page.dispose();
    this.pages.length = 0;
    super.dispose();
  }
}
