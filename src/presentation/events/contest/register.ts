import { createElement } from 'react';

import { overlayHost } from '@/services/navigation/overlay_host';

import { contestLeadFormSheet } from './providers/contest_sheet_keys';
import { ContestLeadFormView } from './views/contest_lead_form_view';

/** Contests: the entry forms. */
export function registerContest(): void {
  overlayHost.register(contestLeadFormSheet, (_args, close) => createElement(ContestLeadFormView, { close: () => close() }));
}
