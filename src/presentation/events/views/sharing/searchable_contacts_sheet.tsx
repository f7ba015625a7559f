import { sendToPicked } from '@/presentation/events/providers/internal_sharing_actions';
import type { SearchableContactsArgs } from '@/presentation/events/providers/internal_sharing_sheet_key';
import { friendsProvider, sharingPickerProvider } from '@/qb_providers';
import { SharingTexts } from '@/utils/constants/texts';
import { useSessionRef, useWatch } from '@/utils/state/hooks';

import { SearchablePeopleSheet } from './searchable_people_sheet';

/** The friends in a list with a search field; a send closes this sheet and the share sheet beneath. */
export function SearchableContactsSheet({ args, close }: { args: SearchableContactsArgs; close: () => void }) {
  const ref = useSessionRef();
  const picker = useWatch(sharingPickerProvider);
  // The list shown is the found friends' while no search or pick order holds one of its own.
  useWatch(friendsProvider);
  return (
    <SearchablePeopleSheet
      testIdBase="searchable-contacts"
      title={SharingTexts.sheetTitle}
      backLabel={SharingTexts.back}
      people={picker.contactsToDisplay()}
      isPicked={(id) => picker.isContactSelected(id)}
      onToggle={(id) => picker.toggleContactSelection(id)}
      onQuery={(text) => picker.updateSearchQuery(text)}
      onBack={() => {
        picker.clearSearch();
        close();
      }}
      sendLabel={picker.selectedContactIds.length > 0 ? picker.getShareButtonText() : undefined}
      onSend={() => sendToPicked(ref, args, 2)}
    />
  );
}
