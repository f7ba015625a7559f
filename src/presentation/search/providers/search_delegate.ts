import type { ReactNode } from 'react';

import { HeldText } from '@/components/text_fields/text_controller';
import type { RouteHandle } from '@/services/navigation/route_handle';
import { Routes } from '@/services/navigation/route_names';
import { ChangeNotifier } from '@/utils/state/change_notifier';

export type SearchBody = 'suggestions' | 'results';

/** The focus of the open page's field, as the page hands it over. */
export interface SearchFieldFocus {
  focus(): void;
  blur(): void;
}

/**
 * What a full-screen search page searches and shows. A screen that owns a list extends it with
 * its four views; the page gives the frame, the field and the switching between suggestions
 * and results. The page redraws on every change of the query or the body.
 */
export abstract class SearchDelegate<T = string> extends ChangeNotifier {
  readonly queryController = new HeldText('', () => this.notifyListeners());
  private body: SearchBody | undefined;
  /** Set by the open page; none while closed. */
  focusNode: SearchFieldFocus | undefined;
  /** The open page's route; none while closed. */
  route: RouteHandle | undefined;

  abstract buildSuggestions(): ReactNode;
  abstract buildResults(): ReactNode;
  abstract buildLeading(): ReactNode;
  /** Only the first is shown, as the field's trailing control. */
  abstract buildActions(): ReactNode[];

  /** The page gives its route and its field's focus while it is shown; the returned function takes the focus back. */
  attach(route: RouteHandle, node: SearchFieldFocus): () => void {
    this.route = route;
    this.focusNode = node;
    return () => {
      if (this.focusNode === node) this.focusNode = undefined;
    };
  }

  get query(): string {
    return this.queryController.text;
  }

  set query(text: string) {
    this.queryController.setText(text);
  }

  get currentBody(): SearchBody | undefined {
    return this.body;
  }

  set currentBody(body: SearchBody | undefined) {
    if (body === this.body) return;
    this.body = body;
    this.notifyListeners();
  }

  showResults(): void {
    this.focusNode?.blur();
    this.currentBody = 'results';
  }

  showSuggestions(): void {
    this.focusNode?.focus();
    this.currentBody = 'suggestions';
  }

  /** Closes the page, and every route opened above it, with `result`. */
  close(result: T): void {
    this.currentBody = undefined;
    this.focusNode?.blur();
    this.route?.closeWithAbove(result);
  }

  /** The page has gone, however it was left. */
  pageClosed(): void {
    this.route = undefined;
    this.currentBody = undefined;
  }
}

/**
 * Opens the search page for `delegate` over the route of `own`, with an empty query and the
 * suggestions; settles with what `close` was given, or nothing when left with the back key.
 */
export async function openSearchPage<T>(own: RouteHandle, delegate: SearchDelegate<T>): Promise<T | undefined> {
  delegate.query = '';
  delegate.currentBody = 'suggestions';
  try {
    return await own.navigateTo<T>(Routes.searchPage, { args: delegate, transition: 'fade300' });
  } finally {
    delegate.pageClosed();
  }
}
