import type { RouteScreenSources } from '@/services/navigation/route_screens';

import type * as Conversation from './screens/conversation_screen';
import type * as Inbox from './screens/inbox_screen';

/* The inbox and a conversation, each required inside its loader so that its code runs on first navigation. */
export const inboxRoutes: RouteScreenSources = {
  '/inboxScreen': () => {
    const { InboxScreen } = require('./screens/inbox_screen') as typeof Inbox;
    return () => <InboxScreen />;
  },
  '/conversationScreen': () => {
    const { ConversationScreen } = require('./screens/conversation_screen') as typeof Conversation;
    return ({ args }) => <ConversationScreen source={args.source} organiserId={args.text} title={args.title} />;
  },
};
