/*
 * Renders an entry form from a list of server fields and submits the answers as a record keyed by
 * label. On the first render the profile and lead country fill two parallel stores: text
 * controllers for what is displayed and values for what is sent. Edits reach the values through
 * `report`, required fields are judged on the values, and typed text is checked on the controllers
 * before the provider gets the record.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { DynamicFormField } from '@/components/dynamic_form/dynamic_form_field';
import { DragHandle } from '@/components/global_compo/drag_handle';
import { HeldText } from '@/components/text_fields/text_controller';
import { darkGreyColor, midGreyColor, whiteColor } from '@/config/theme/k_colors';
import type { DynamicLeadFormData } from '@/domain/models/response_models/contest/dynamic_lead_form_response';
import { eventsProvider, userProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { ContestTexts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import { useSessionRef, useWatch } from '@/utils/state/hooks';

import { fieldMessage, hasEmptyRequired, prefillOf } from '../providers/dynamic_form_rules';
import { ContestFormFooter, useContestFormSheet } from './contest_form_parts';

interface FormState {
  /** One controller per label: two fields with one label share the later one's. */
  readonly controllers: ReadonlyMap<string, HeldText>;
  /**
   * What gets submitted, kept apart from the displayed text because `prefillOf` returns the two
   * separately.
   */
  readonly values: Readonly<Record<string, string>>;
}

/**
 * The server-defined entry form: one field per server field, prefilled from the profile, each
 * value kept under its label; the button waits for every required field.
 */
export function DynamicContestLeadFormView({ data, close }: { readonly data: DynamicLeadFormData; readonly close: () => void }) {
  const ref = useSessionRef();
  const events = useWatch(eventsProvider);
  const fields = data.fields ?? [];
  // The initialiser runs on the first render only and uses `read` rather than `watch`, so a later
  // profile change doesn't overwrite what the entrant has typed.
  const [form, setForm] = useState<FormState>(() => {
    const users = ref.read(userProvider);
    const profile = users.currentQbUser;
    const open = ref.read(eventsProvider);
    const known = {
      firstName: profile?.firstName,
      lastName: profile?.lastName,
      email: users.currentUser?.email,
      phoneDigits: open.getLast10Digits(profile?.phone ?? ''),
      dialCode: open.selectedCountry.dialCode,
    };
    const controllers = new Map<string, HeldText>();
    const values: Record<string, string> = {};
    // Both stores are keyed by label, so a repeated label overwrites the earlier entry: two fields
    // called "Name" leave one controller and one value, those of the second. Fields without a
    // label meet in the same way under ''.
    for (const field of fields) {
      const label = field.label ?? '';
      const { text, value } = prefillOf(field, known);
      controllers.set(label, new HeldText(text));
      values[label] = value;
    }
    return { controllers, values };
  });
  const [submitted, setSubmitted] = useState(false);
  useContestFormSheet(events, close);

  // Builds on the latest state rather than on the one captured by this render, so two reports in
  // quick succession both survive. The controllers are carried over untouched.
  const report = (label: string, value: string) => setForm((now) => ({ ...now, values: { ...now.values, [label]: value } }));
  const blocked = hasEmptyRequired(fields, form.values);

  const onSubmit = () => {
    setSubmitted(true);
    const invalid = fields.some((field) => {
      const kind = field.type?.toLowerCase();
      // These kinds skip the text check, leaving them to the required check behind `blocked`. The
      // comparison is on lower case, so "Date" is skipped as well; a field without a type is
      // checked as text.
      if (kind === 'date' || kind === 'time' || kind === 'select' || kind === 'checkbox') return false;
      return fieldMessage(form.controllers.get(field.label ?? '')?.text ?? '', field) !== undefined;
    });
    if (invalid) return;
    try {
      const formData: Record<string, string> = {};
      // Walks the fields rather than copying the values, so each label gets a key and a missing
      // value goes out as ''.
      for (const field of fields) formData[field.label ?? ''] = form.values[field.label ?? ''] ?? '';
      void events.onContinueWithContestLeadForm({ formData }).catch((error: unknown) => logger.warn('contest entry failed', error));
    } catch (error) {
      // Only a synchronous throw lands here and shows a toast; a rejected promise is handled by
      // the catch above and is just logged.
      sessionToast(ref, ContestTexts.submitFailed(errorText(error)));
    }
  };

  return (
    <ScrollView
      testID="dynamic-lead-form-sheet"
      style={styles.sheet}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <DragHandle verticalMargin={5} height={5} color={darkGreyColor} />
      <Text accessibilityRole="header" style={styles.title}>
        {data.title ?? ''}
      </Text>
      {data.description ? <Text style={styles.description}>{data.description}</Text> : null}
      {fields.map((field, index) => {
        // Must fall back to '' exactly as the initialiser does, or the lookup would miss the
        // controller. The index in the key keeps fields with equal labels distinct for React.
        const label = field.label ?? '';
        return (
          <DynamicFormField
            key={`${label}-${index}`}
            testID={`dynamic-field-${index}`}
            field={field}
            controller={form.controllers.get(label) ?? new HeldText()}
            onChanged={(value) => report(label, value)}
            showAllMessages={submitted}
          />
        );
      })}
      <ContestFormFooter
        events={events}
        testID="dynamic-continue"
        isEnabled={!blocked}
        onPressed={onSubmit}
        gapAboveInviter={16}
        gapAbovePicker={5}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
  title: { fontSize: 16, fontWeight: '600', color: darkGreyColor },
  description: { fontSize: 13, color: midGreyColor },
});
