/*
 * Checks the Android time picker by pressing its field, catching the props handed to the system
 * dialog, and calling their `onChange` by hand in place of a user.
 */
import { DateTimePickerAndroid, type AndroidNativeProps, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { timePicker } from '..';
import type { TimePickerTriggerProps } from '../types';

/**
 * Renders the trigger with 9:30 as its initial time, presses it and returns the props of the
 * dialog that opened. The latest call is taken, since the mock may still hold calls from an
 * earlier test.
 */
function openField(onPicked: jest.Mock): AndroidNativeProps {
  const field: Omit<TimePickerTriggerProps, 'children'> = {
    initial: { hour: 9, minute: 30 },
    onPicked,
    accessibilityLabel: 'Arrival',
    testID: 'arrival',
  };
  render(createElement(timePicker.TimePickerTrigger, field as TimePickerTriggerProps, createElement(Text, null, 'Pick a time')));
  fireEvent.press(screen.getByTestId('arrival'));
  const props = jest.mocked(DateTimePickerAndroid.open).mock.calls.at(-1)?.[0];
  if (!props) throw new Error('the dialog did not open');
  return props;
}

const answer = (type: DateTimePickerEvent['type']): DateTimePickerEvent => ({ type, nativeEvent: { timestamp: 0, utcOffset: 0 } });

describe('the time picker on Android', () => {
  it('opens the system time dialog at the initial time and reports the hour and minute picked', () => {
    const onPicked = jest.fn();
    const props = openField(onPicked);
    expect(props.mode).toBe('time');
    expect([props.value.getHours(), props.value.getMinutes()]).toEqual([9, 30]);
    // Months count from 0, so this is 1 January at 18:05 local time; the date part must not reach
    // `onPicked`.
    props.onChange?.(answer('set'), new Date(2026, 0, 1, 18, 5));
    expect(onPicked).toHaveBeenCalledWith({ hour: 18, minute: 5 });
  });

  it('a dismissed dialog picks nothing', () => {
    const onPicked = jest.fn();
    // Dismissal also goes through `onChange`, so the event type has to be checked before anything
    // is reported.
    openField(onPicked).onChange?.(answer('dismissed'), undefined);
    expect(onPicked).not.toHaveBeenCalled();
  });
});
