/*
 * Lays out an avatar, a multi-line field and a post button for writing a comment or a reply. It
 * keeps no text of its own: each edit goes out through a callback and comes back as a prop, so the
 * parent owns the draft and decides what posting does.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CacheImage } from '@/components/images/cache_image';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, greyColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';

export interface WriteCommentBoxProps {
  readonly avatarUrl: string;
  /**
   * The field shows exactly this value, so a parent that ignores `onChangeText` makes it
   * impossible to type.
   */
  readonly text: string;
  readonly onChangeText: (text: string) => void;
  /**
   * Serves as both the placeholder and the field's accessibility label.
   */
  readonly hint: string;
  readonly buttonTitle: string;
  /**
   * Runs on every press, with an empty text too; the button is never disabled here, so checking
   * the text is up to the parent.
   */
  readonly onPost: () => void;
  /** The page's handle of the field. */
  readonly ref?: Ref<TextInput>;
  readonly onFocus?: () => void;
  /**
   * Also the stem for the inner ids, which end in `-field` and `-post`.
   */
  readonly testID: string;
}

/** The box that writes a comment or a reply: the user's avatar, the field and the post button. */
export function WriteCommentBox({ ref, ...props }: WriteCommentBoxProps) {
  const { colorScheme } = useAppTheme();
  return (
    <View testID={props.testID} style={styles.box}>
      <View style={styles.row}>
        <CacheImage url={props.avatarUrl} width={32} height={32} isAvatar />
        <TextInput
          ref={ref}
          testID={`${props.testID}-field`}
          accessibilityLabel={props.hint}
          value={props.text}
          onChangeText={props.onChangeText}
          onFocus={props.onFocus}
          placeholder={props.hint}
          placeholderTextColor={greyColor}
          autoCapitalize="sentences"
          multiline
          numberOfLines={3}
          style={styles.field}
        />
      </View>
      <Pressable
        testID={`${props.testID}-post`}
        accessibilityRole="button"
        onPress={props.onPost}
        style={[styles.button, { backgroundColor: colorScheme.primary }]}
      >
        <Text style={[styles.buttonText, { color: colorScheme.onPrimary }]}>{props.buttonTitle}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box has a fixed height: 127 less two borders of 1 and two paddings of 10 leaves 105. The
 * field stops at 66, which keeps 39 for the button however long the text grows.
 */
const styles = StyleSheet.create({
  box: { height: 127, borderWidth: 1, borderColor: greyColor, borderRadius: 5, padding: 10, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  field: {
    flex: 1,
    marginLeft: 11,
    maxHeight: 66,
    fontSize: 14,
    color: blackColor,
    backgroundColor: whiteColor,
    borderWidth: 0,
    textAlignVertical: 'top',
    ...appFont('Inter', 400),
  },
  button: { alignSelf: 'flex-end', borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { fontSize: 13, ...appFont('Inter', 600) },
});
