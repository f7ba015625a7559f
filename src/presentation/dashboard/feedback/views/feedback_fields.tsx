/*
 * Draws the inputs of the feedback form: the title, the description with its photo button, and the
 * strip of chosen photos. The components hold no form data; values and errors come in as props,
 * and edits, picks and removals go out through callbacks. The one piece of local state is the fade
 * of a thumbnail's remove button. An undefined error means the field is fine, and it governs both
 * the red border and the line below.
 */
import { Image } from 'expo-image';
import { useEffect, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { blackColor, greyColor, sitePageColors, whiteColor } from '@/config/theme/k_colors';
import { SitePageTexts } from '@/utils/constants/texts';

import { MAX_PHOTOS, photoBaseName, type FeedbackPhoto } from '../providers/feedback_state';
import { CloseMark, ImageMark } from './feedback_icons';

function FieldLabel({ text }: { readonly text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * Without an error nothing is rendered, so the line takes up no height and the layout grows when a
 * message appears. The live region has the message read out as it appears, without interrupting
 * speech in progress.
 */
function ErrorLine({ text, testID }: { readonly text: string | undefined; readonly testID: string }) {
  if (text === undefined) return null;
  return (
    <Text testID={testID} style={styles.error} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

/**
 * A controlled input: the text shown is `value`, so the caller must feed `onChange` back into it
 * or typing has no visible effect.
 */
export function FeedbackTitleTextField(props: {
  readonly value: string;
  readonly error: string | undefined;
  readonly onChange: (text: string) => void;
}) {
  return (
    <View>
      <FieldLabel text={SitePageTexts.title} />
      <TextInput
        testID="feedback-title"
        accessibilityLabel={SitePageTexts.title}
        value={props.value}
        onChangeText={props.onChange}
        placeholder={SitePageTexts.titleHint}
        placeholderTextColor={greyColor}
        autoCapitalize="sentences"
        autoCorrect
        style={[styles.field, props.error !== undefined && styles.fieldError]}
      />
      <ErrorLine text={props.error} testID="feedback-title-error" />
    </View>
  );
}

export interface FeedbackDescriptionFieldProps {
  readonly value: string;
  readonly error: string | undefined;
  readonly onChange: (text: string) => void;
  /**
   * Owned by the caller, which uses it to see whether the input has focus and to give the focus
   * back after a photo pick.
   */
  readonly inputRef: RefObject<TextInput | null>;
  /**
   * The order here is the order in the strip. Each `uri` serves as the thumbnail's React key, so
   * the entries need distinct uris.
   */
  readonly photos: readonly FeedbackPhoto[];
  readonly onPick: () => void;
  /**
   * Receives the photo object itself rather than an index, so a removal does not depend on
   * positions that may have shifted.
   */
  readonly onRemove: (photo: FeedbackPhoto) => void;
}

/**
 * The photo button is laid over the input's lower right corner instead of beside it, and the
 * input's wide right padding keeps text out from under it. The strip and its "Photos (2/5):" line
 * exist only while at least one photo is chosen.
 */
export function FeedbackDescriptionField({ value, error, onChange, inputRef, photos, onPick, onRemove }: FeedbackDescriptionFieldProps) {
  return (
    <View>
      <FieldLabel text={SitePageTexts.description} />
      <View>
        <TextInput
          ref={inputRef}
          testID="feedback-description"
          accessibilityLabel={SitePageTexts.description}
          value={value}
          onChangeText={onChange}
          placeholder={SitePageTexts.descriptionHint}
          placeholderTextColor={greyColor}
          multiline
          numberOfLines={7}
          autoCapitalize="sentences"
          autoCorrect
          textAlignVertical="top"
          style={[styles.field, styles.description, error !== undefined && styles.fieldError]}
        />
        <View style={styles.pickerCorner}>
          <FeedbackMediaPicker count={photos.length} onPick={onPick} />
        </View>
      </View>
      <ErrorLine text={error} testID="feedback-description-error" />
      {photos.length > 0 && (
        <View>
          <Text style={styles.photosLabel}>{`Photos (${photos.length}/${MAX_PHOTOS}):`}</Text>
          <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
            {photos.map((photo) => (
              <Thumbnail key={photo.uri} photo={photo} onRemove={() => onRemove(photo)} />
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * One chosen photo with a remove button over its corner. Because thumbnails are keyed by uri,
 * removing one leaves the others mounted, and their fade does not start over.
 */
function Thumbnail({ photo, onRemove }: { readonly photo: FeedbackPhoto; readonly onRemove: () => void }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    // The button stays invisible for 300 ms and then fades in over 1,000 ms, so it is fully
    // visible 1.3 s after the thumbnail mounts.
    opacity.value = withDelay(300, withTiming(1, { duration: 1000 }));
  }, [opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // Used in both labels, so a screen reader can tell which photo a remove button belongs to.
  const name = photoBaseName(photo);
  return (
    <View style={styles.thumb} testID="feedback-photo">
      <Image source={{ uri: photo.uri }} style={styles.thumbImage} contentFit="cover" accessibilityLabel={name} />
      <Animated.View style={[styles.remove, fade]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${SitePageTexts.removePhoto} ${name}`}
          onPress={onRemove}
          hitSlop={8}
          style={styles.removeButton}
        >
          <CloseMark size={10} color={sitePageColors.removeMark} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** The photo button: greyed with "5/5" beside it once five are chosen. */
export function FeedbackMediaPicker({ count, onPick }: { readonly count: number; readonly onPick: () => void }) {
  // `>=` keeps the button disabled should the count ever exceed the limit. The label prints the
  // limit on both sides, so a count of six would still read "5/5".
  const full = count >= MAX_PHOTOS;
  // The disabled state is given twice: `disabled` stops the press, and `accessibilityState` states
  // it for screen readers.
  return (
    <View style={styles.pickerRow}>
      {full && <Text style={styles.full}>{`${MAX_PHOTOS}/${MAX_PHOTOS}`}</Text>}
      <Pressable
        testID="feedback-add-photos"
        accessibilityRole="button"
        accessibilityLabel={SitePageTexts.addPhotos}
        accessibilityState={{ disabled: full }}
        disabled={full}
        onPress={onPick}
        style={styles.pickerBox}
      >
        <ImageMark size={24} color={full ? sitePageColors.disabledIcon : blackColor} />
      </Pressable>
    </View>
  );
}

/**
 * Several sizes depend on each other. `description` pads 100 on the right to clear the 32-wide
 * button, its 8 offset and the "5/5" label. `remove` hangs 6 outside the thumbnail, so
 * `stripContent` pads 8 at the top and right to keep it from being clipped; 8 + 65 fits the
 * strip's height of 75. A thumbnail size change must be made in `thumb`, `thumbImage` and `strip`
 * together.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600', color: blackColor, marginBottom: 6 },
  field: {
    borderWidth: 1,
    borderColor: sitePageColors.fieldBorder,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: blackColor,
    backgroundColor: whiteColor,
  },
  fieldError: { borderColor: sitePageColors.fieldError },
  description: { minHeight: 150, paddingRight: 100 },
  error: { marginTop: 4, fontSize: 12, color: sitePageColors.fieldError },
  pickerCorner: { position: 'absolute', right: 8, bottom: 8 },
  pickerRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pickerBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  full: { fontSize: 12, color: sitePageColors.fieldError },
  photosLabel: { marginTop: 12, fontSize: 13, color: blackColor },
  strip: { height: 75, marginTop: 6 },
  stripContent: { alignItems: 'center', gap: 12, paddingTop: 8, paddingRight: 8 },
  thumb: { width: 65, height: 65 },
  thumbImage: { width: 65, height: 65, borderRadius: 5 },
  remove: { position: 'absolute', top: -6, right: -6 },
  removeButton: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: sitePageColors.removeButton,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: sitePageColors.fieldBorder,
  },
});
