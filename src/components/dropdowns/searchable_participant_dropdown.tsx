/*
 * Lets the user find one contest participant by typing and reports the choice to the parent. The
 * component owns the text, the choice, the open flag and the filtered list; its props only seed
 * the choice and the text. Typing passes through searchParticipants, which decides both the
 * matches and whether the list opens. Only choosing a row or clearing calls onChanged, so typing
 * alone reports nothing.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { CachedNetworkImage } from '@/components/images/cached_network_image';
import { blackColor, greyColor, lightGreyColor, lightlightGreyColor, midGreyColor, whiteColor } from '@/config/theme/k_colors';
import type { LeaderboardEntry } from '@/domain/models/response_models/contest/leaderboard_response';
import { searchParticipants } from '@/presentation/events/contest/providers/fixed_form_rules';
import { ContestTexts } from '@/utils/constants/texts';

export interface SearchableParticipantDropdownProps {
  readonly participants: readonly LeaderboardEntry[];
  /** The participant shown as chosen when the picker is made. */
  readonly selectedUserId?: string;
  /**
   * Receives the chosen entry, or undefined after clearing. It is not called for the participant
   * preselected on mount.
   */
  readonly onChanged: (entry: LeaderboardEntry | undefined) => void;
  readonly hintText: string;
  readonly label: string;
}

/** A round picture of a person over the person glyph, which shows when there is none or it fails to load. */
export function ParticipantAvatar({ url }: { url: string | undefined }) {
  // The image is positioned absolutely over the glyph and has the same 32 by 32 size as the
  // circle, so a loaded picture covers the glyph without moving it.
  return (
    <View style={styles.avatar}>
      <KitIcon name="person" size={20} color={greyColor} />
      {url ? <CachedNetworkImage url={url} style={styles.avatarImage} /> : null}
    </View>
  );
}

/**
 * A search field over the contest's participants with a list under it. The list is taken when
 * the picker is made; it catches up with later changes on the next typing or clearing.
 */
export function SearchableParticipantDropdown({
  participants,
  selectedUserId,
  onChanged,
  hintText,
  label,
}: SearchableParticipantDropdownProps) {
  // Looked up once, on mount, so a later selectedUserId does not change the choice. The undefined
  // check matters because an entry without a userId would otherwise match when nothing is
  // preselected.
  const [initial] = useState(() => participants.find((p) => selectedUserId !== undefined && p.userId === selectedUserId));
  const [selected, setSelected] = useState<LeaderboardEntry | undefined>(initial);
  // Starts with the name of the preselected participant, or empty if there is none or it has no
  // name.
  const [text, setText] = useState(initial?.name ?? '');
  const [open, setOpen] = useState(false);
  const [filtered, setFiltered] = useState<readonly LeaderboardEntry[]>(participants);
  const input = useRef<TextInput>(null);

  // Leaves selected as it is, so the clear button stays and the parent keeps the earlier choice
  // while the text is edited.
  const onType = (next: string) => {
    setText(next);
    // The search starts from the current participants prop and also receives the list now on show;
    // its result replaces both the list and the open flag.
    const found = searchParticipants(participants, next, filtered);
    setFiltered(found.filtered);
    setOpen(found.open);
  };
  // Fills the field with the name and closes the list before telling the parent. The filtered list
  // is kept, so pressing the field again can reopen the same matches.
  const choose = (entry: LeaderboardEntry) => {
    setSelected(entry);
    setText(entry.name ?? '');
    setOpen(false);
    // Ends editing, which also hides the keyboard; the field's onBlur then sets open to false once
    // more, without effect.
    input.current?.blur();
    onChanged(entry);
  };
  // Resets everything to the full, closed list and reports undefined. The field is not blurred, so
  // the user can go on typing at once.
  const clear = () => {
    setSelected(undefined);
    setText('');
    setFiltered(participants);
    setOpen(false);
    onChanged(undefined);
  };

  // The list takes taps as "handled" so that a row gets its press while the keyboard is up;
  // otherwise the first tap would only dismiss the keyboard, and the blur would close the list.
  // Row keys include the index because userId may be missing or repeated. The line between rows is
  // left off the last one: with three rows, only indexes 0 and 1 have it.
  return (
    <View testID="participant-picker" style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>
        <TextInput
          ref={input}
          testID="participant-search"
          accessibilityLabel={label}
          style={styles.input}
          placeholder={hintText}
          placeholderTextColor={greyColor}
          value={text}
          onChangeText={onType}
          onPressIn={() => {
            // Pressing the field reopens the list only from three characters on: "Ann" opens it,
            // "An" does not. The notice that nobody was found has the same minimum, so a short
            // text shows no such message.
            if (text.length >= 3) setOpen(true);
          }}
          onBlur={() => setOpen(false)}
        />
        {selected ? (
          <Pressable
            testID="participant-clear"
            accessibilityRole="button"
            accessibilityLabel={ContestTexts.clearReferrer}
            onPress={clear}
            hitSlop={8}
          >
            <KitIcon name="close" size={18} color={greyColor} />
          </Pressable>
        ) : (
          <KitIcon name={open ? 'arrowDropUp' : 'arrowDropDown'} size={20} color={greyColor} />
        )}
      </View>
      {open && filtered.length > 0 ? (
        <ScrollView testID="participant-list" style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {filtered.map((entry, index) => (
            <Pressable
              key={`${entry.userId ?? ''}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={entry.name}
              onPress={() => choose(entry)}
              style={[styles.row, index < filtered.length - 1 ? styles.rowLine : undefined]}
            >
              <ParticipantAvatar url={entry.avatar} />
              <View style={styles.rowText}>
                <Text style={styles.name}>{entry.name}</Text>
                {entry.subtitle ? <Text style={styles.subtitle}>{entry.subtitle}</Text> : null}
              </View>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {open && filtered.length === 0 && text.length >= 3 ? (
        <View testID="participant-none" style={styles.list}>
          <Text style={styles.none}>{ContestTexts.noParticipants}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list has no absolute position, so opening it pushes the content below the field down. Its
 * height is capped at 200, after which the rows scroll.
 */
const styles = StyleSheet.create({
  block: { gap: 3 },
  label: { fontSize: 13, fontWeight: '600', color: blackColor },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: lightGreyColor,
    borderRadius: 8,
    minHeight: 46,
    paddingRight: 10,
  },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, fontSize: 14, color: blackColor },
  list: {
    maxHeight: 200,
    backgroundColor: whiteColor,
    borderWidth: 1,
    borderColor: lightGreyColor,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 8 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: lightlightGreyColor },
  rowText: { flex: 1 },
  name: { fontSize: 14, color: blackColor },
  subtitle: { fontSize: 12, color: midGreyColor },
  none: { padding: 12, fontSize: 13, color: midGreyColor },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightlightGreyColor,
  },
  avatarImage: { position: 'absolute', width: 32, height: 32 },
});
