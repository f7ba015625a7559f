/*
 * Shows a placeholder whose button starts the contacts import under the given `source`. The import
 * is not awaited: a failure is only logged, and neither its end nor its result is reported to the
 * parent, which must learn of new people elsewhere.
 */
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { FindFriendsTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSessionRef } from '@/utils/state/hooks';

import { importContacts } from '../providers/contacts_import';

/** The offer to import contacts, where a list has nobody to show yet. */
export function ImportContactsEmpty({ source, testID = 'import-contacts-empty' }: { source: string; testID?: string }) {
  const ref = useSessionRef();
  return (
    <EmptyPlaceholder
      testID={testID}
      title={FindFriendsTexts.findFriendFromContacts}
      subtitle={FindFriendsTexts.followPeopleYouKnow}
      actionLabel={FindFriendsTexts.importContacts}
      actionIcon="people"
      onAction={() => void importContacts(ref, source).catch((error: unknown) => logger.warn('contacts import failed', error))}
    />
  );
}
