/** Sent as "match_key" with every reply posted into an existing room; the backend checks it. */
export const CHAT_REPLY_MATCH_KEY = 'qbchat';

/** A page of notifications asks for this many rows; a shorter page is the last. */
export const NOTIFICATIONS_PAGE_SIZE = 15;
