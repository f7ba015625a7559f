/*
 * Supplies the pieces that profile forms are put together from: an app bar, the name fields, and
 * the bio with the birthday row. Text lives in controllers passed in by the parent, and the parent
 * also holds the bio's count and the birthday's text. The pieces therefore keep no state; edits
 * and taps go up through callbacks and come back as new props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PrimaryAppBar } from '@/components/appbar/primary_app_bar';
import type { AutovalidateMode } from '@/components/text_fields/detail_text_field';
import { ProfileEmptyTextfield } from '@/components/text_fields/profile_empty_textfield';
import { ProfileTextField } from '@/components/text_fields/profile_text_field';
import type { TextController } from '@/components/text_fields/text_controller';
import { darkGreyColor } from '@/config/theme/k_colors';
import { useOwnRoute } from '@/services/navigation/own_route';
import { ProfileEditTexts } from '@/utils/constants/texts';
import { countGraphemes } from '@/utils/tools/text_cut';

import { nameError } from '../providers/profile_edit_rules';

/** The longest bio the profile takes. */
const BIO_MAX_LENGTH = 150;

/** The down chevron at the end of a read-only row. */
export function DownChevron() {
  // The two accessibility props cover iOS and Android in turn; both are needed to keep the glyph
  // from being read out.
  return (
    <Text style={styles.chevron} accessibilityElementsHidden importantForAccessibility="no">
      ⌄
    </Text>
  );
}

/** The completion steps' bar: no title, a back arrow, and what the step adds at its end. */
export function StepAppBar({ actions = [], onBack }: { actions?: readonly ReactNode[]; onBack?: () => void }) {
  // The hook runs even when onBack is given, because hooks must be called in the same order on
  // every render.
  const own = useOwnRoute();
  return <PrimaryAppBar title="" onBack={onBack ?? (() => own.close())} actions={actions} />;
}

/** First and last name, each required once the form has been sent (`mode`). */
export function NameFields({ firstName, lastName, mode }: { firstName: TextController; lastName: TextController; mode: AutovalidateMode }) {
  // Both fields share one validator and differ in the message for a missing name. They also share
  // one mode, so they start validating together.
  return (
    <>
      <ProfileTextField
        testID="profile-first-name"
        controller={firstName}
        label={ProfileEditTexts.firstName}
        hint={ProfileEditTexts.firstNameHint}
        validator={(t) => nameError(t, ProfileEditTexts.firstNameMissing)}
        autovalidateMode={mode}
        capitalisation="sentences"
      />
      <ProfileTextField
        testID="profile-last-name"
        controller={lastName}
        label={ProfileEditTexts.lastName}
        hint={ProfileEditTexts.lastNameHint}
        validator={(t) => nameError(t, ProfileEditTexts.lastNameMissing)}
        autovalidateMode={mode}
        capitalisation="sentences"
      />
    </>
  );
}

export interface BioAndBirthdayProps {
  readonly bio: TextController;
  readonly bioLabel: string;
  /**
   * Shown as it is given. The field reports a length only from its onChange, so the parent has to
   * supply the count for a bio that is already filled in.
   */
  readonly bioLength: number;
  readonly onBioLength: (length: number) => void;
  readonly birthdayLabel: string;
  /**
   * Text ready for display; it is neither parsed nor formatted here.
   */
  readonly birthdayText: string;
  /**
   * The row's only output: the parent opens the picker and then passes the new birthdayText.
   */
  readonly onBirthday: () => void;
}

/** The bio with its count, then the birthday row that opens the date picker. */
export function BioAndBirthdayFields(props: BioAndBirthdayProps) {
  // The count comes from countGraphemes rather than text.length, because length counts UTF-16
  // units: a single emoji such as a thumbs-up already has a length of 2.
  return (
    <>
      <ProfileTextField
        testID="profile-bio"
        controller={props.bio}
        label={props.bioLabel}
        hint={ProfileEditTexts.bioHint}
        maxLength={BIO_MAX_LENGTH}
        counterText={String(props.bioLength)}
        minLines={4}
        maxLines={6}
        capitalisation="sentences"
        onChange={(text) => props.onBioLength(countGraphemes(text))}
      />
      <ProfileEmptyTextfield
        testID="profile-birthday"
        label={props.birthdayLabel}
        value={props.birthdayText}
        suffix={<DownChevron />}
        onTap={props.onBirthday}
      />
    </>
  );
}

/**
 * The negative top margin lifts the glyph within its row.
 */
const styles = StyleSheet.create({
  chevron: { fontSize: 18, color: darkGreyColor, marginLeft: 6, marginTop: -8 },
});
