import { sendToPicked } from '@/presentation/events/providers/internal_sharing_actions';
import type { SearchableContactsArgs } from '@/presentation/events/providers/internal_sharing_sheet_key';
import { dashboardProvider } from '@/qb_providers';
import { SharingTexts } from '@/utils/constants/texts';
import { useSessionRef, useWatch } from '@/utils/state/hooks';

import { SearchablePeopleSheet } from './searchable_people_sheet';

/** The friends in a list with a search field; a send closes this sheet and the share sheet beneath. */
export function SearchableContactsSheet({ args, close }: { args: SearchableContactsArgs; close: () => void }) {
  const ref = useSessionRef();
  const dashboard = useWatch(dashboardProvider);
  return (
    <SearchablePeopleSheet
      testIdBase="searchable-contacts"
      title={SharingTexts.sheetTitle}
      backLabel={SharingTexts.back}
      people={dashboard.contactsToDisplay()}
      isPicked={(id) => dashboard.isContactSelected(id)}
      onToggle={(id) => dashboard.toggleContactSelection(id)}
      onQuery={(text) => dashboard.updateSearchQuery(text)}
      onBack={() => {
        dashboard.clearSearch();
        close();
      }}
      sendLabel={dashboard.selectedContactIds.length > 0 ? dashboard.getShareButtonText() : undefined}
      onSend={() => sendToPicked(ref, args, 2)}
    />
  );
}
