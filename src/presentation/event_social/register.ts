import { commentsProvider, reactionsProvider } from '@/qb_providers';
import { provide } from '@/utils/state/providers';

import { CommentsProvider } from './providers/comments_provider';
import { ReactionsProvider } from './providers/reactions_provider';

/** The event page's social side: reactions, the comment thread, its report popup and the invitations. */
export function registerEventSocial(): void {
  provide(commentsProvider, (ref) => new CommentsProvider(ref));
  provide(reactionsProvider, (ref) => new ReactionsProvider(ref));
}
