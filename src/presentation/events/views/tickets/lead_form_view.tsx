/*
 * Collects a name, e-mail and phone number and either sends them or lets the user skip. The texts,
 * the chosen country and the save flag live in the events provider; this view keeps only which
 * fields were edited and whether Continue was pressed. Errors are worked out afresh on each render
 * from the provider's controllers and held back until the user has had a chance to type. Continue
 * closes the sheet only after a successful send, while skipping closes it without checking the
 * fields.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KButton } from '@/components/buttons/k_button';
import { DialCodeButton } from '@/components/country_picker/dial_code_button';
import { ProfileTextField } from '@/components/text_fields/profile_text_field';
import { blackColor, brandBlueColor, lightGreyColor, midGreyColor, whiteColor } from '@/config/theme/k_colors';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { leadFieldErrors } from '@/presentation/events/providers/tickets/lead_form';
import type { StarControllers } from '@/presentation/events/providers/tickets/star_controllers';
import { eventsProvider } from '@/qb_providers';
import { TicketTexts } from '@/utils/constants/texts';
import { ButtonState } from '@/utils/enums/button_state';
import { logger } from '@/utils/logger';
import { useWatch } from '@/utils/state/hooks';

export interface LeadFormViewProps {
  readonly affId: string;
  readonly controllers: StarControllers;
  /**
   * May be undefined; it is passed on as it is to both the send and the skip call.
   */
  readonly event: DetailedEventItem | undefined;
  readonly close: () => void;
}

/**
 * The same names key the touched set and the errors object, so they must stay in step with what
 * leadFieldErrors returns.
 */
type Field = 'name' | 'email' | 'phone';

/** The organiser's lead form: name, e-mail and phone before the tickets open. */
export function LeadFormView({ affId, controllers, event, close }: LeadFormViewProps) {
  const events = useWatch(eventsProvider);
  const [touched, setTouched] = useState<ReadonlySet<Field>>(new Set());
  const [submitted, setSubmitted] = useState(false);
  const errors = leadFieldErrors(events.nameController.text, events.emailController.text, events.phoneController.text);
  // An error shows once its field was edited or the form was submitted. Typing a bad e-mail shows
  // the e-mail error alone; pressing Continue then shows those of an empty name and phone too, if
  // they have any.
  const shown = (field: Field) => (submitted || touched.has(field) ? errors[field] : undefined);
  // Marks the field and then stores the text, both in one handler. The new Set is a new object
  // even if the field was already in it, so each edit renders this view again and the errors
  // follow the text.
  const edit = (field: Field, apply: () => void) => {
    setTouched((now) => new Set(now).add(field));
    apply();
  };
  // Puts the Continue button in its processing state while the provider reports a send under way.
  const sending = events.isSendingLead();

  const onContinue = async () => {
    // Must come before the check below: when that returns early, this flag is what brings up the
    // messages of untouched fields.
    setSubmitted(true);
    // These are the errors of the render the press came from, shown or not, so a hidden one also
    // stops the send.
    if (errors.name || errors.email || errors.phone) return;
    const outcome = await events.sendLeadForm(affId, controllers, event);
    // Any other outcome leaves the sheet open with the typed text in place, ready for another try.
    if (outcome === 'sent') close();
  };
  const onSkip = async () => {
    // The sheet closes after the skip has finished. If it rejects, close is not reached and the
    // button's handler logs the error.
    await events.skipLeadForm(event);
    close();
  };

  // With "handled", a tap on a button while the keyboard is up reaches that button instead of only
  // hiding the keyboard. The validators ignore the field's own value and return what shown allows,
  // which is why they can run in "always" mode without showing errors early. Phone edits go
  // through the provider's own method and not straight to the controller.
  return (
    <ScrollView testID="lead-form-sheet" style={styles.sheet} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.handle} />
      <Text accessibilityRole="header" style={styles.title}>
        {TicketTexts.leadTitle}
        <Text style={styles.accent}>{TicketTexts.leadTitleAccent}</Text>
      </Text>
      <Text style={styles.line}>{TicketTexts.leadLine}</Text>
      <ProfileTextField
        testID="lead-name"
        label={TicketTexts.fullName}
        hint={TicketTexts.fullNameHint}
        controller={events.nameController}
        onChange={(text) => edit('name', () => events.nameController.setText(text))}
        validator={() => shown('name')}
        autovalidateMode="always"
        capitalisation="sentences"
      />
      <ProfileTextField
        testID="lead-email"
        label={TicketTexts.email}
        hint={TicketTexts.emailHint}
        controller={events.emailController}
        onChange={(text) => edit('email', () => events.emailController.setText(text))}
        validator={() => shown('email')}
        autovalidateMode="always"
        capitalisation="sentences"
      />
      <ProfileTextField
        testID="lead-phone"
        label={TicketTexts.phone}
        hint={TicketTexts.phoneHint}
        controller={events.phoneController}
        onChange={(text) => edit('phone', () => events.editLeadPhone(text))}
        validator={() => shown('phone')}
        autovalidateMode="always"
        keyboardType="phone-pad"
        prefix={
          <DialCodeButton
            testID="lead-dial-code"
            country={events.selectedCountry}
            onPicked={(picked) => events.selectLeadCountry(picked)}
          />
        }
      />
      <Pressable
        testID="lead-save"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: events.leadFormSaveChecked }}
        aria-checked={events.leadFormSaveChecked}
        accessibilityLabel={TicketTexts.saveAndDontShow}
        onPress={() => events.leadFormSubmitionDays(!events.leadFormSaveChecked)}
        style={styles.saveRow}
      >
        <View style={[styles.box, events.leadFormSaveChecked ? styles.boxOn : undefined]}>
          {events.leadFormSaveChecked ? <Text style={styles.tick}>✓</Text> : null}
        </View>
        <Text style={styles.saveText}>{TicketTexts.saveAndDontShow}</Text>
      </Pressable>
      <KButton
        testID="lead-continue"
        title={TicketTexts.continue}
        width="100%"
        state={sending ? ButtonState.processing : ButtonState.idle}
        onPressed={() => void onContinue().catch((error: unknown) => logger.warn('lead form continue failed', error))}
      />
      <Pressable
        testID="lead-skip"
        accessibilityRole="button"
        onPress={() => void onSkip().catch((error: unknown) => logger.warn('lead form skip failed', error))}
        style={styles.skip}
      >
        <Text style={styles.skipText}>{TicketTexts.noThanks}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The box styles draw the save checkbox: an outline when off, filled with the brand colour when
 * on.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { padding: 20, gap: 14 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: lightGreyColor },
  title: { fontSize: 20, fontWeight: '700', color: blackColor },
  accent: { color: brandBlueColor },
  line: { fontSize: 13, color: midGreyColor },
  saveRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: midGreyColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: brandBlueColor, borderColor: brandBlueColor },
  tick: { color: whiteColor, fontSize: 13, fontWeight: '700' },
  saveText: { flex: 1, fontSize: 13, color: blackColor },
  skip: { alignSelf: 'center', paddingVertical: 8 },
  skipText: { fontSize: 14, fontWeight: '600', color: brandBlueColor },
});
