/*
 * Shows the curator application form, checks its fields and sends it. Three of the text
 * controllers come from the events provider, and the Instagram one is made here. Each render works
 * out the errors from the current texts; the fields get them through their validators, and `apply`
 * reads the same object to decide whether to send. An accepted application closes the sheet, a
 * refused one leaves it open.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { KButton } from '@/components/buttons/k_button';
import { DialCodeButton } from '@/components/country_picker/dial_code_button';
import { ProfileTextField } from '@/components/text_fields/profile_text_field';
import { useTextController } from '@/components/text_fields/text_controller';
import { blackColor, lightGreyColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import {
  prefillCuratorFields,
  sendCuratorApplication,
  validateCuratorPhone,
  validateInstagramUrl,
  validateRequired,
} from '@/presentation/profile/providers/curator_application';
import { discoveryProvider, eventsProvider, profileProvider, userProvider } from '@/qb_providers';
import { CuratorTexts } from '@/utils/constants/texts';
import { ButtonState } from '@/utils/enums/button_state';
import { logger } from '@/utils/logger';
import { useRead, useSelect, useWatch } from '@/utils/state/hooks';

import { CuratorAvatar } from './curator_avatar';

/**
 * Matches a single digit. The phone field takes it as its input filter, and the dial code is sent
 * apart from the number.
 */
const DIGIT = /[0-9]/;

/**
 * The curator application. Name, e-mail and phone are the lead forms' own fields, so what is
 * typed here shows in an event's lead form and back; the Instagram link is the sheet's alone.
 */
export function AddCuratorBottomSheet({ close }: { close: () => void }) {
  const { colorScheme } = useAppTheme();
  // Watched rather than read, since the chosen country and three of the texts checked at render
  // come from it.
  const events = useWatch(eventsProvider);
  const users = useRead(userProvider);
  const discovery = useRead(discoveryProvider);
  const avatarUrl = users.currentQbUser?.avatar ?? '';
  // A non-empty OTP token on the profile disables the phone field; its text is still checked and
  // sent like the others.
  const phoneLocked = useSelect(profileProvider, (p) => p.otpToken !== '');
  const instagram = useTextController();
  const [submitted, setSubmitted] = useState(false);
  const [sending, setSending] = useState(false);

  // The user is taken as it stands at opening, so a later change of user doesn't fill the fields
  // again.
  useEffect(() => {
    prefillCuratorFields(
      { name: events.nameController, email: events.emailController, phone: events.phoneController },
      users.currentQbUser,
    );
    // Once per opening of the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An entry is undefined when its field passes. The validators below just hand these entries
  // over, so a field and `apply` can't disagree within one render.
  const errors = {
    name: validateRequired(events.nameController.text, CuratorTexts.nameMissing),
    instagram: validateInstagramUrl(instagram.text),
    email: validateRequired(events.emailController.text, CuratorTexts.emailMissing),
    phone: validateCuratorPhone(events.phoneController.text),
  };
  // The first press of apply moves the fields to 'always', and they stay there while the sheet is
  // open, as `submitted` is not set back.
  const mode = submitted ? 'always' : 'onUserInteraction';
  // A pick in the dial code button goes to the events provider and comes back here through the
  // watch.
  const country = events.selectedCountry;

  // Sends the texts of the render whose button was pressed. `submitted` is set before the check,
  // so a press that fails on an error still turns the fields to 'always'.
  const apply = async () => {
    setSubmitted(true);
    // A single failed field is enough to stop here, and so is a send already shown as running.
    if (sending || Object.values(errors).some((e) => e !== undefined)) return;
    setSending(true);
    const accepted = await sendCuratorApplication(discovery, {
      name: events.nameController.text,
      instagram: instagram.text,
      email: events.emailController.text,
      phone: events.phoneController.text,
      dialCode: country.dialCode,
      avatarUrl,
    });
    // Set back for either answer, so a refused application can be corrected and sent again.
    setSending(false);
    if (accepted) close();
  };

  return (
    <View style={styles.sheet}>
      <ScrollView
        testID="add-curator-sheet"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <View style={styles.handle} />
        <Text accessibilityRole="header" style={styles.title}>
          {CuratorTexts.becomeTitle}
        </Text>
        <CuratorAvatar avatarUrl={avatarUrl} />
        <ProfileTextField
          testID="curator-name"
          label={CuratorTexts.fullName}
          hint={CuratorTexts.fullNameHint}
          controller={events.nameController}
          validator={() => errors.name}
          autovalidateMode={mode}
          capitalisation="sentences"
        />
        <ProfileTextField
          testID="curator-instagram"
          label={CuratorTexts.instagram}
          hint={CuratorTexts.instagramHint}
          controller={instagram}
          validator={() => errors.instagram}
          autovalidateMode={mode}
          capitalisation="sentences"
        />
        <ProfileTextField
          testID="curator-email"
          label={CuratorTexts.email}
          hint={CuratorTexts.emailHint}
          controller={events.emailController}
          validator={() => errors.email}
          autovalidateMode={mode}
          capitalisation="sentences"
        />
        <ProfileTextField
          testID="curator-phone"
          label={CuratorTexts.phone}
          hint={CuratorTexts.phoneHint}
          controller={events.phoneController}
          validator={() => errors.phone}
          autovalidateMode={mode}
          keyboardType="phone-pad"
          inputFilters={[DIGIT]}
          maxLength={10}
          enabled={!phoneLocked}
          prefix={<DialCodeButton testID="curator-dial-code" country={country} onPicked={(picked) => events.selectLeadCountry(picked)} />}
        />
        <View style={styles.gap} />
        <KButton
          testID="curator-apply"
          title={CuratorTexts.apply}
          width="100%"
          height={42}
          fontSize={16}
          color={colorScheme.primary}
          titleColor={whiteColor}
          state={sending ? ButtonState.processing : ButtonState.idle}
          onPressed={() => void apply().catch((error: unknown) => logger.warn('curator application failed', error))}
        />
      </ScrollView>
    </View>
  );
}

/**
 * `content` puts 12 between neighbours, so the `gap` view of height 0 still counts: the button
 * stands 12 + 0 + 12 = 24 below the phone field.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { paddingHorizontal: 16, paddingTop: 15, paddingBottom: 10, gap: 12 },
  handle: { alignSelf: 'center', width: 50, height: 4, borderRadius: 2, backgroundColor: lightGreyColor },
  title: { fontSize: 16, fontWeight: '600', color: blackColor, textAlign: 'center' },
  gap: { height: 0 },
});
