/*
 * Collects name, email and phone for a contest entry and passes a valid set on to the events
 * provider. The texts live in the provider's controllers; on each render they are read, checked by
 * the shared form rules, and the result feeds the field messages, the button's enabled state and
 * the submit guard alike. The sheet hook ties a successful entry to `close`, so the submit handler
 * itself doesn't close anything.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { DialCodeButton } from '@/components/country_picker/dial_code_button';
import { DragHandle } from '@/components/global_compo/drag_handle';
import { ProfileTextField } from '@/components/text_fields/profile_text_field';
import { darkGreyColor, whiteColor } from '@/config/theme/k_colors';
import { eventsProvider, profileProvider } from '@/qb_providers';
import { ContestTexts } from '@/utils/constants/texts';
import { PHONE_MAX } from '@/utils/contact_rules';
import { logger } from '@/utils/logger';
import { useSelect, useWatch } from '@/utils/state/hooks';

import { PHONE_FILTERS, fixedFormErrors, fixedFormReady } from '../providers/fixed_form_rules';
import { ContestFormFooter, useContestFormSheet } from './contest_form_parts';

type Field = 'name' | 'email' | 'phone';

/**
 * The contest's fixed entry form over the lead fields the event page shares. Each field shows
 * its message once edited, and all of them on a tap of the button.
 */
export function ContestLeadFormView({ close }: { close: () => void }) {
  const events = useWatch(eventsProvider);
  // A code sent to verify the profile's phone is for that number: it stays as it is meanwhile.
  const codePending = useSelect(profileProvider, (profile) => profile.otpToken !== '');
  // Set on the first tap of the button and not reset while the sheet is mounted, so messages stay
  // visible during corrections.
  const [submitted, setSubmitted] = useState(false);
  // `close` is a dependency of the hook's attaching effect: a new function on each render would
  // detach and attach the form each time.
  useContestFormSheet(events, close);

  // The text is held by the provider rather than by component state, so unmounting the sheet
  // doesn't by itself discard it.
  const name = events.nameController.text;
  const email = events.emailController.text;
  const phone = events.phoneController.text;
  const errors = fixedFormErrors(name, email, phone);
  const mode = submitted ? 'always' : 'onUserInteraction';
  // The validator ignores whatever the field hands it and returns the message worked out in this
  // render, so fields and submit guard can't disagree.
  const message = (field: Field) => () => errors[field];
  const onContinue = () => {
    setSubmitted(true);
    // Checked here as well as through `isEnabled`, since that comes from a different rule
    // function; one message is enough to stop the entry.
    if (errors.name || errors.email || errors.phone) return;
    // The entry details aren't passed along: this form calls without `formData`, unlike the
    // server-defined one.
    void events.onContinueWithContestLeadForm().catch((error: unknown) => logger.warn('contest entry failed', error));
  };

  return (
    <ScrollView
      testID="contest-lead-form-sheet"
      style={styles.sheet}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <DragHandle verticalMargin={5} height={5} color={darkGreyColor} />
      <Text accessibilityRole="header" style={styles.title}>
        {ContestTexts.formTitle}
      </Text>
      <ProfileTextField
        testID="contest-name"
        label={ContestTexts.fullName}
        hint={ContestTexts.fullNameHint}
        controller={events.nameController}
        validator={message('name')}
        autovalidateMode={mode}
        capitalisation="sentences"
      />
      <ProfileTextField
        testID="contest-email"
        label={ContestTexts.email}
        hint={ContestTexts.emailHint}
        controller={events.emailController}
        validator={message('email')}
        autovalidateMode={mode}
        capitalisation="sentences"
        keyboardType="email-address"
      />
      <ProfileTextField
        testID="contest-phone"
        label={ContestTexts.phone}
        hint={ContestTexts.phoneHint}
        controller={events.phoneController}
        validator={message('phone')}
        autovalidateMode={mode}
        capitalisation="sentences"
        keyboardType="phone-pad"
        inputFilters={PHONE_FILTERS}
        maxLength={PHONE_MAX}
        enabled={!codePending}
        prefix={
          <DialCodeButton
            testID="contest-dial-code"
            country={events.selectedCountry}
            labelLead={ContestTexts.selectPhoneCode}
            largeTitle
            onPicked={(picked) => events.selectLeadCountry(picked)}
          />
        }
      />
      <ContestFormFooter events={events} testID="contest-continue" isEnabled={fixedFormReady(name, email, phone)} onPressed={onContinue} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 14 },
  title: { fontSize: 16, fontWeight: '600', color: darkGreyColor },
});
