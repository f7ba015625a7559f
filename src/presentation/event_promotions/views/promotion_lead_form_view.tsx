/*
 * Collects name, e-mail, phone and event date for a promotion and passes on to the next step when
 * nothing is wrong. The texts live in controllers of the events provider, so they outlast this
 * view and the success page can read the e-mail from there. Errors are worked out anew on each
 * render from those texts, while local state only decides which of them may be seen. The dates on
 * offer come from the contest details, and both the date picker and the next step are run by the
 * event promotions provider.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FormsButton } from '@/components/buttons/forms_button';
import { DialCodeButton } from '@/components/country_picker/dial_code_button';
import { DragHandle } from '@/components/global_compo/drag_handle';
import { ProfileTextField } from '@/components/text_fields/profile_text_field';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, fieldErrorColor, lightGreyColor, midGreyColor, whiteColor } from '@/config/theme/k_colors';
import type { EventContestDetails } from '@/domain/models/response_models/contest/app_contest';
import { canContinue, promotionFieldErrors, type PromotionField } from '@/presentation/event_promotions/providers/promotion_form';
import { eventPromotionsProvider, eventsProvider, profileProvider } from '@/qb_providers';
import { softKeyboard } from '@/services/platform/soft_keyboard';
import { GiveawayTexts } from '@/utils/constants/texts';
import { PHONE_MAX } from '@/utils/contact_rules';
import { ButtonState } from '@/utils/enums/button_state';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead, useSelect, useWatch } from '@/utils/state/hooks';

/**
 * Without details the form still works, but the date picker is given an empty list of dates.
 */
export interface PromotionLeadFormViewProps {
  readonly details: EventContestDetails | undefined;
}

/** Name, e-mail, phone and the event date; the button hands over to the contacts. */
export function PromotionLeadFormView({ details }: PromotionLeadFormViewProps) {
  const sp = useSp();
  // The fields belong to this provider, so watching it is what brings fresh texts, and with them
  // fresh errors and button state, into the render.
  const events = useWatch(eventsProvider);
  const promotions = useRead(eventPromotionsProvider);
  // A number waiting for its verification code stays as it was sent.
  const codePending = useSelect(profileProvider, (profile) => profile.otpToken !== '');
  // Fields the user has changed, or for the date, has been through the picker for. An untouched
  // field keeps its error hidden, so a newly opened form does not start out covered in messages.
  const [touched, setTouched] = useState<ReadonlySet<PromotionField>>(new Set());
  // Stays true after the first press of the button; from then on every field shows its error until
  // the value is put right.
  const [submitted, setSubmitted] = useState(false);
  const values = {
    name: events.nameController.text,
    email: events.emailController.text,
    phone: events.phoneController.text,
    date: events.dateController.text,
  };
  const errors = promotionFieldErrors(values);
  // Hides an error without dropping it: the errors object is always complete, and onContinue
  // relies on it even for fields that were never touched.
  const shown = (field: PromotionField) => (submitted || touched.has(field) ? errors[field] : undefined);
  // Copies the set because React compares state by identity; adding to the existing set would not
  // cause a render. The updater form keeps two quick touches from overwriting each other.
  const touch = (field: PromotionField) => setTouched((now) => new Set(now).add(field));
  const onContinue = () => {
    // Raised before the check, so that a refused press also reveals what is missing.
    setSubmitted(true);
    // The error object has a key for each faulty field, so an empty one means the form may go on.
    // With, say, only the date wrong there is one key, and the handler stops here.
    if (Object.keys(errors).length > 0) return;
    promotions.onContinueWithPromotionLeadForm();
  };
  const pickDate = async () => {
    // The keyboard may still be open from a text field and would otherwise share the screen with
    // the picker.
    softKeyboard.hide();
    const dates = (details?.selectableDates ?? []).map((d) => d.toDate());
    await promotions.selectEventDate(dates);
    // Marked after the picker has finished, not when it opens, so the date error cannot appear
    // behind it. If the picker resolves and the date is still empty, the error shows from here on.
    touch('date');
  };

  // The validators run in "always" mode, and it is shown that holds messages back until a field is
  // touched or the form submitted. The phone field lets only digits through, up to PHONE_MAX, and
  // the dial code is chosen apart from it in the prefix. With keyboardShouldPersistTaps set to
  // "handled", a tap on a button works at once while the keyboard is open, without a first tap
  // spent on closing it.
  return (
    <ScrollView
      testID="promotion-form-sheet"
      style={styles.sheet}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <DragHandle verticalMargin={4} />
      <Text accessibilityRole="header" style={styles.title}>
        {GiveawayTexts.formHeading}
      </Text>
      <ProfileTextField
        testID="promotion-name"
        label={GiveawayTexts.fullName}
        hint={GiveawayTexts.fullNameHint}
        controller={events.nameController}
        onChange={() => touch('name')}
        validator={() => shown('name')}
        autovalidateMode="always"
        capitalisation="sentences"
      />
      <ProfileTextField
        testID="promotion-email"
        label={GiveawayTexts.email}
        hint={GiveawayTexts.emailHint}
        controller={events.emailController}
        onChange={() => touch('email')}
        validator={() => shown('email')}
        autovalidateMode="always"
      />
      <ProfileTextField
        testID="promotion-phone"
        label={GiveawayTexts.phone}
        hint={GiveawayTexts.phoneHint}
        controller={events.phoneController}
        onChange={() => touch('phone')}
        validator={() => shown('phone')}
        autovalidateMode="always"
        keyboardType="phone-pad"
        enabled={!codePending}
        inputFilters={[/\d/]}
        maxLength={PHONE_MAX}
        prefix={
          <DialCodeButton
            testID="promotion-dial-code"
            country={events.selectedCountry}
            onPicked={(picked) => events.selectLeadCountry(picked)}
          />
        }
      />
      {/* The date is picked, never typed: one button, not a field inside a button. */}
      <View>
        <Text style={[styles.label, { fontSize: sp(11) }]}>{GiveawayTexts.pickDate}</Text>
        <Pressable
          testID="promotion-date"
          accessibilityRole="button"
          accessibilityLabel={`${GiveawayTexts.pickDate}: ${values.date === '' ? GiveawayTexts.selectDate : values.date}`}
          onPress={() => void pickDate().catch((error: unknown) => logger.warn('date picker failed', error))}
          style={[styles.dateBox, shown('date') ? styles.dateBoxError : undefined]}
        >
          <Text style={values.date === '' ? styles.hint : styles.dateText}>
            {values.date === '' ? GiveawayTexts.selectDate : values.date}
          </Text>
          <Text style={styles.arrow}>▾</Text>
        </Pressable>
        {shown('date') ? (
          <Text testID="promotion-date-error" style={styles.error}>
            {shown('date')}
          </Text>
        ) : null}
      </View>
      {/* The button spans the whole window: it stands outside the sheet's side padding. */}
      <View style={styles.fullWidth}>
        <FormsButton
          testID="promotion-continue"
          title={GiveawayTexts.continueToInvite}
          isEnabled={canContinue(values)}
          state={events.isFetchingContestData ? ButtonState.processing : ButtonState.idle}
          onPressed={onContinue}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The -20 margin of fullWidth cancels the padding of content and has to change with it. The hint
 * and dateText styles share a font size, so picking a date changes the colour but not the height
 * of the box, and dateBoxError replaces only the border colour.
 */
const styles = StyleSheet.create({
  fullWidth: { marginHorizontal: -20 },
  sheet: { backgroundColor: whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { padding: 20, gap: 14 },
  title: { ...appFont('Inter', 700), fontSize: 18, color: blackColor },
  arrow: { fontSize: 14, color: blackColor },
  label: { ...appFont('Inter', 600), color: blackColor, marginBottom: 6 },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: lightGreyColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    minHeight: 44,
  },
  dateBoxError: { borderColor: fieldErrorColor },
  hint: { fontSize: 14, color: midGreyColor },
  dateText: { fontSize: 14, color: blackColor },
  error: { fontSize: 12, color: fieldErrorColor, marginTop: 4 },
});
