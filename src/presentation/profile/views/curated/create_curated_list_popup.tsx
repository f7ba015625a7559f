/*
 * Shows one form for two jobs, creating a list and renaming one, with args.isEditMode choosing the
 * texts and the starting title. The typed title lives in local state and is cut and counted in
 * whole characters as it changes. On submit the title, the args and the close callback go to the
 * curated notifier, whose busy flag comes back to swap the button's label for a spinner.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { ThreeDotSpinner } from '@/components/global_compo/three_dot_spinner';
import { blackColor, darkGreyColor, greyColor, lightGreyColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { CreateCuratedListArgs } from '@/presentation/profile/providers/curated_overlay_keys';
import { curatedSectionProvider } from '@/qb_providers';
import { CuratedTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useRead, useSelect } from '@/utils/state/hooks';
import { countGraphemes, firstGraphemes } from '@/utils/tools/text_cut';

/** The longest list title the service keeps, in characters as a reader counts them. */
export const LIST_TITLE_MAX = 24;

/** The centred popup that creates a list, or renames one in edit mode. */
export function CreateCuratedListPopup({ args, close }: { args: CreateCuratedListArgs; close: () => void }) {
  // Read once for calling its method; the line below is what subscribes the popup to changes.
  const curated = useRead(curatedSectionProvider);
  // Selects the one flag the popup needs, so its redraws from the notifier follow that flag and
  // not the rest of the notifier's state.
  const busy = useSelect(curatedSectionProvider, (c) => c.isCreatingCuratedList);
  const { colorScheme } = useAppTheme();
  // The initialiser runs on the first render only, so later changes to args don't overwrite what
  // the user is typing. An edit without an existing title starts empty.
  const [title, setTitle] = useState(() => (args.isEditMode ? (args.existingTitle ?? '') : ''));
  // Held so that a tap on the card outside the field can blur it and put the keyboard away.
  const field = useRef<TextInput>(null);
  const heading = args.isEditMode ? CuratedTexts.editList : CuratedTexts.createNewList;
  // The title goes over exactly as typed, spaces included. The popup doesn't call close itself
  // after a save; the notifier gets it as an argument. A rejected save is caught and logged here,
  // since void drops the promise and nothing else would handle the failure.
  const submit = () => void curated.submitCuratedListTitle(title, args, close).catch((error: unknown) => logger.warn('list save', error));
  // The field is controlled: each change passes through firstGraphemes before it is stored, so an
  // overlong paste is cut at once. A plain slice would count UTF-16 units and could split an
  // emoji; twelve 🎷 are 24 units but 12 characters. The counter uses countGraphemes, so the number
  // shown and the limit agree on what a character is.
  return (
    <Pressable
      testID="create-curated-list-popup"
      accessibilityRole="none"
      accessibilityLabel={args.isEditMode ? CuratedTexts.editList : CuratedTexts.createList}
      onPress={() => field.current?.blur()}
      style={styles.card}
    >
      <View style={styles.top}>
        <Text accessibilityRole="header" style={styles.heading}>
          {heading}
        </Text>
        <Pressable
          testID="create-curated-list-close"
          accessibilityRole="button"
          accessibilityLabel={CuratedTexts.close}
          onPress={close}
          hitSlop={8}
        >
          <KitIcon name="close" size={22} color={blackColor} />
        </Pressable>
      </View>
      <Text style={styles.label} nativeID="curated-title-label">
        {CuratedTexts.title}
      </Text>
      <TextInput
        ref={field}
        testID="create-curated-list-title"
        accessibilityLabel={CuratedTexts.title}
        style={styles.input}
        value={title}
        onChangeText={(text) => setTitle(firstGraphemes(text, LIST_TITLE_MAX))}
        placeholder={CuratedTexts.enterListName}
        placeholderTextColor={greyColor}
        autoCapitalize="sentences"
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
      />
      <Text style={styles.counter}>{`${countGraphemes(title)}/${LIST_TITLE_MAX}`}</Text>
      <Pressable
        testID="create-curated-list-submit"
        accessibilityRole="button"
        accessibilityLabel={args.isEditMode ? CuratedTexts.updateList : CuratedTexts.createList}
        accessibilityState={{ busy }}
        onPress={submit}
        style={[styles.button, { backgroundColor: colorScheme.primary }]}
      >
        {busy ? (
          <ThreeDotSpinner testID="create-curated-list-spinner" color={whiteColor} size={20} />
        ) : (
          <Text style={styles.buttonLabel}>{args.isEditMode ? CuratedTexts.updateList : CuratedTexts.createList}</Text>
        )}
      </Pressable>
    </Pressable>
  );
}

/**
 * The card takes the full width of its parent up to 420 px and is centred when there is more room.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: whiteColor,
    borderRadius: 12,
    padding: 18,
    marginHorizontal: 12,
    gap: 8,
    minWidth: 300,
    maxWidth: 420,
    alignSelf: 'center',
    width: '100%',
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 18, fontWeight: '700', color: blackColor },
  label: { fontSize: 14, fontWeight: '600', color: blackColor, marginTop: 6 },
  input: {
    borderWidth: 1,
    borderColor: lightGreyColor,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: blackColor,
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: darkGreyColor },
  button: { height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  buttonLabel: { color: whiteColor, fontSize: 15, fontWeight: '600' },
});
