/*
 * Draws one field of a server-defined form and hands its value up as text. The field's type picks
 * the drawing: text-like types share one text input, while date, time, select and checkbox have
 * components of their own. Those four keep the choice in local state for display, and on a change
 * write its text form to the controller and then to onChanged. A phone field also depends on the
 * country held in the shared events state: the controller has the digits alone, and the reported
 * value has the dial code added.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import type { Country } from '@/components/country_picker/countries';
import { DialCodeButton } from '@/components/country_picker/dial_code_button';
import { KitIcon } from '@/components/global_compo/kit_icons';
import type { Capitalisation } from '@/components/text_fields/detail_text_field';
import { ProfileTextField, type InputFilter } from '@/components/text_fields/profile_text_field';
import type { TextController } from '@/components/text_fields/text_controller';
import { blackColor, contestColors, fieldErrorColor, greyColor, lightGreyColor, whiteColor } from '@/config/theme/k_colors';
import { LeadFormFieldTypeExtension, type LeadFormField } from '@/domain/models/response_models/contest/dynamic_lead_form_response';
import {
  dateMessage,
  dayShown,
  dayValue,
  fieldMessage,
  joinOptions,
  phoneValue,
  timeValue,
  toggleOption,
} from '@/presentation/events/contest/providers/dynamic_form_rules';
import { formDateSheet } from '@/presentation/events/contest/providers/dynamic_form_sheet_keys';
import { eventsProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { timePicker } from '@/services/platform/time_picker';
import type { TimeOfDay } from '@/services/platform/time_picker/types';
import { clock } from '@/utils/clock';
import { ContestTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSessionRef } from '@/utils/state/hooks';

/**
 * The same props go unchanged to whichever component draws the field, so a component takes only
 * what it needs; showAllMessages is read by the text-like one.
 */
export interface DynamicFormFieldProps {
  readonly field: LeadFormField;
  readonly controller: TextController;
  /** The field's value text, as the form keeps it under the label. */
  readonly onChanged: (value: string) => void;
  /** Every text-like field shows its message, as after a tap of the submit button. */
  readonly showAllMessages: boolean;
  readonly testID: string;
}

/**
 * Matches a single digit. Phone and whole-number fields share it as their input filter.
 */
const DIGITS: readonly InputFilter[] = [/[0-9]/];

/**
 * The input settings in which the text-like types differ. An option left out is passed on to the
 * text field as undefined.
 */
interface TextKind {
  readonly keyboard?: KeyboardTypeOptions;
  readonly capitalisation: Capitalisation;
  readonly maxLength?: number;
  readonly filters?: readonly InputFilter[];
  /**
   * The smallest and largest number of lines, in that order.
   */
  readonly lines?: [number, number];
}

/**
 * Doubles as the test for whether a type is text-like: undefined means that the type has a
 * component of its own. A new type with its own component must be added to the undefined cases
 * here as well as to DynamicFormField, or the default case would draw a text input beside it.
 */
function textKindOf(field: LeadFormField): TextKind | undefined {
  // A missing limit has to stay undefined, because Number(undefined) is NaN. The limit is applied
  // to textareas and to the default case; the other types don't use it.
  const limit = field.validation?.maxLength === undefined ? undefined : Number(field.validation.maxLength);
  switch (LeadFormFieldTypeExtension.fromString(field.type ?? '')) {
    case 'email':
      return { keyboard: 'email-address', capitalisation: 'none' };
    case 'tel':
      // The length is fixed at 10 digits whatever the server's limit says, and the dial code
      // doesn't count, since it is kept outside the text. The eleven digits "98765432109" end up
      // as "9876543210".
      return { keyboard: 'phone-pad', capitalisation: 'sentences', maxLength: 10, filters: DIGITS };
    case 'int':
      return { keyboard: 'number-pad', capitalisation: 'sentences', filters: DIGITS };
    case 'textarea':
      return { capitalisation: 'sentences', maxLength: limit, lines: [3, 4] };
    // These four draw themselves and take no typed text.
    case 'date':
    case 'time':
    case 'select':
    case 'checkbox':
      return undefined;
    // A type without a case above becomes a plain text input that capitalises words, so the field
    // still appears in the form.
    default:
      return { capitalisation: 'words', maxLength: limit };
  }
}

/** One server-defined field, drawn by its type; it reports its value as text. */
export function DynamicFormField(props: DynamicFormFieldProps) {
  const { field } = props;
  const type = LeadFormFieldTypeExtension.fromString(field.type ?? '');
  // Exactly one branch draws something: textKindOf returns undefined for just the four types
  // tested by name, and settings for the rest.
  return (
    <View style={styles.block}>
      {type === 'date' ? <DateField {...props} /> : null}
      {type === 'time' ? <TimeField {...props} /> : null}
      {type === 'select' ? <SelectField {...props} /> : null}
      {type === 'checkbox' ? <CheckboxField {...props} /> : null}
      {textKindOf(field) !== undefined ? <TextLikeField {...props} /> : null}
    </View>
  );
}

/**
 * Wraps the shared text field with the settings of the field's kind. For a phone number it adds
 * the dial code button as a prefix and puts the dial code in front of what it reports.
 */
function TextLikeField({ field, controller, onChanged, showAllMessages, testID }: DynamicFormFieldProps) {
  const ref = useSessionRef();
  // The count itself is never read; raising it is just a way to make this component render again.
  const [, redraw] = useState(0);
  // DynamicFormField draws this component only when there are settings, so the fallback mainly
  // satisfies the type checker.
  const kind = textKindOf(field) ?? { capitalisation: 'sentences' };
  const tel = LeadFormFieldTypeExtension.fromString(field.type ?? '') === 'tel';
  const country = ref.read(eventsProvider).selectedCountry;
  // The country is read when the text changes, not taken from the last render. Using the rendered
  // country could pair new digits with an old dial code if the selection had changed in between.
  const report = (text: string) => onChanged(tel ? phoneValue(ref.read(eventsProvider).selectedCountry.dialCode, text) : text);
  // The country is stored without telling the state object's listeners: only this field redraws.
  const pickCountry = (picked: Country) => {
    // Stored before the redraw, because the render reads the country back from the shared state.
    ref.read(eventsProvider).selectedCountry = picked;
    redraw((n) => n + 1);
    // Picking a country leaves the digits as they are, so no text change would report it. With
    // "470123456" in the field, picking Belgium reports "+32470123456" at once; without this call
    // the form would keep the old dial code until the next edit.
    if (tel) onChanged(phoneValue(picked.dialCode, controller.text));
  };
  return (
    <ProfileTextField
      testID={testID}
      label={field.label ?? ''}
      hint={field.placeholder ?? ''}
      controller={controller}
      counterText=""
      onChange={report}
      validator={(text) => fieldMessage(text, field)}
      autovalidateMode={showAllMessages ? 'always' : 'onUserInteraction'}
      keyboardType={kind.keyboard}
      capitalisation={kind.capitalisation}
      maxLength={kind.maxLength}
      inputFilters={kind.filters}
      minLines={kind.lines?.[0]}
      maxLines={kind.lines?.[1]}
      prefix={
        tel ? (
          <DialCodeButton
            testID={`${testID}-dial-code`}
            country={country}
            labelLead={ContestTexts.selectPhoneCode}
            largeTitle
            onPicked={pickCountry}
          />
        ) : undefined
      }
    />
  );
}

function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * Draws nothing for undefined and for an empty text, so callers can pass the result of a rule
 * straight in. The test id is the field's own with "-error" added.
 */
function Message({ text, testID }: { text: string | undefined; testID: string }) {
  return text ? (
    <Text testID={`${testID}-error`} style={styles.error}>
      {text}
    </Text>
  ) : null;
}

/**
 * Opens a sheet to choose a day and keeps the chosen Date beside its text, because one day is
 * written in two ways: dayValue for the form and dayShown for the screen. The message is worked
 * out again on each render from the chosen day and the current time.
 */
function DateField({ field, controller, onChanged, testID }: DynamicFormFieldProps) {
  // Undefined means that no day has been picked since this component was mounted; the controller's
  // text is not read back.
  const [chosen, setChosen] = useState<Date | undefined>(undefined);
  const label = field.label ?? '';
  const pick = (day: Date) => {
    setChosen(day);
    const text = dayValue(day);
    // The controller is updated before onChanged, so a handler that looks at the controller finds
    // the new text there.
    controller.setText(text);
    onChanged(text);
  };
  const open = () => {
    // The sheet reports through pick, so its promise is not awaited. If showing it fails, the
    // error is logged and the field keeps its current day.
    void overlayHost
      .show(formDateSheet, { field, chosen, onPicked: pick })
      .catch((error: unknown) => logger.warn('date picker not shown', error));
  };
  return (
    <>
      <Label text={label} />
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={open} style={styles.box}>
        <Text style={chosen ? styles.picked : styles.placeholder}>{chosen ? dayShown(chosen) : (field.placeholder ?? '')}</Text>
        <KitIcon name="event" size={20} color={greyColor} />
      </Pressable>
      <Message text={dateMessage(field, chosen, clock.now())} testID={testID} />
    </>
  );
}

/** The device's own way of writing a time of day (12- or 24-hour). */
function localTime(time: TimeOfDay): string {
  // Only the hour and minute matter; the date is a fixed carrier for them. The undefined locale
  // selects the device's default, so 19:05 reads "7:05 PM" in US English and "19:05" in German.
  const at = new Date(2000, 0, 1, time.hour, time.minute);
  return at.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });
}

/**
 * Lets the platform's time picker choose an hour and minute. As with dates, the form gets the text
 * from timeValue while the screen shows the device's own notation.
 */
function TimeField({ field, controller, onChanged, testID }: DynamicFormFieldProps) {
  const [chosen, setChosen] = useState<TimeOfDay | undefined>(undefined);
  const label = field.label ?? '';
  // Taken from the shared clock, as the date message does, and used as the picker's starting time
  // until one is chosen.
  const now = new Date(clock.now());
  const pick = (time: TimeOfDay) => {
    // Choosing the same time again changes nothing and is not reported. The first pick does pass
    // even if it equals the suggested current time, because chosen is still undefined then.
    if (chosen && chosen.hour === time.hour && chosen.minute === time.minute) return;
    setChosen(time);
    const text = timeValue(time.hour, time.minute);
    controller.setText(text);
    onChanged(text);
  };
  return (
    <>
      <Label text={label} />
      <timePicker.TimePickerTrigger
        initial={chosen ?? { hour: now.getHours(), minute: now.getMinutes() }}
        onPicked={pick}
        accessibilityLabel={label}
        testID={testID}
      >
        <View style={styles.box}>
          <Text style={chosen ? styles.picked : styles.placeholder}>{chosen ? localTime(chosen) : (field.placeholder ?? '')}</Text>
          <KitIcon name="schedule" size={20} color={greyColor} />
        </View>
      </timePicker.TimePickerTrigger>
    </>
  );
}

/**
 * A drop-down that opens in place below its box. It stores the option's value and looks the label
 * up on each render, so the form receives the value while the user sees the label.
 */
function SelectField({ field, controller, onChanged, testID }: DynamicFormFieldProps) {
  const [value, setValue] = useState<string | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const label = field.label ?? '';
  const options = field.options ?? [];
  // Undefined until a choice matches an option, in which case the box shows the placeholder.
  const shown = options.find((o) => o.value === value)?.label;
  // Choosing closes the list as well, so a further change means opening it again.
  const choose = (next: string) => {
    setValue(next);
    setOpen(false);
    controller.setText(next);
    onChanged(next);
  };
  return (
    <>
      <Label text={label} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={open}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.box}
      >
        <Text style={shown ? styles.picked : styles.placeholder}>{shown ?? field.placeholder ?? ''}</Text>
        <KitIcon name={open ? 'arrowDropUp' : 'arrowDropDown'} size={20} color={greyColor} />
      </Pressable>
      {open ? (
        <View style={styles.options}>
          {options.map((option, index) => (
            <Pressable
              key={`${option.value ?? ''}-${index}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: option.value === value }}
              aria-checked={option.value === value}
              onPress={() => choose(option.value ?? '')}
              style={styles.option}
            >
              <Text style={styles.optionText}>{option.label ?? ''}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <Message text={field.required === true && value === undefined ? ContestTexts.pleaseSelect(label) : undefined} testID={testID} />
    </>
  );
}

/**
 * Shows each option as a checkbox and reports the ticked values joined into one text. The list in
 * state is the source: the joined text is rebuilt from it after each tap and never split back.
 */
function CheckboxField({ field, controller, onChanged, testID }: DynamicFormFieldProps) {
  const [ticked, setTicked] = useState<readonly string[]>([]);
  const label = field.label ?? '';
  const toggle = (value: string) => {
    // Computed once and used for the state, the controller and the report. After setTicked, ticked
    // still holds the old list until the next render, so joining that would report the choice
    // before this tap.
    const next = toggleOption(ticked, value);
    setTicked(next);
    const text = joinOptions(next);
    controller.setText(text);
    onChanged(text);
  };
  return (
    <>
      <Label text={label} />
      {(field.options ?? []).map((option, index) => {
        // Ticks are tracked by value, not by position, so options with equal values are ticked and
        // cleared together.
        const on = ticked.includes(option.value ?? '');
        return (
          <Pressable
            key={`${option.value ?? ''}-${index}`}
            testID={`${testID}-${index}`}
            accessibilityRole="checkbox"
            accessibilityLabel={option.label ?? ''}
            accessibilityState={{ checked: on }}
            aria-checked={on}
            onPress={() => toggle(option.value ?? '')}
            style={styles.check}
          >
            <View style={[styles.tickBox, on ? styles.tickBoxOn : undefined]}>
              {on ? <KitIcon name="check" size={14} color={whiteColor} /> : null}
            </View>
            <Text style={styles.optionText}>{option.label ?? ''}</Text>
          </Pressable>
        );
      })}
      <Message text={field.required === true && ticked.length === 0 ? ContestTexts.pleaseSelectOne(label) : undefined} testID={testID} />
    </>
  );
}

/**
 * The date, time and select fields share the box style, so they look alike. A ticked box lays
 * tickBoxOn over tickBox, where the later border colour wins.
 */
const styles = StyleSheet.create({
  block: { gap: 6 },
  label: { fontSize: 13, fontWeight: '600', color: blackColor },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: lightGreyColor,
    borderRadius: 8,
    minHeight: 46,
    paddingHorizontal: 12,
    backgroundColor: whiteColor,
  },
  picked: { fontSize: 14, color: contestColors.pickedValue },
  placeholder: { fontSize: 14, color: greyColor },
  error: { fontSize: 12, color: fieldErrorColor },
  options: { borderWidth: 1, borderColor: lightGreyColor, borderRadius: 8, backgroundColor: whiteColor },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
  optionText: { fontSize: 14, color: blackColor },
  check: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  tickBox: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: greyColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickBoxOn: { backgroundColor: contestColors.registrationButton, borderColor: contestColors.registrationButton },
});
