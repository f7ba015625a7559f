import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { createElement } from 'react';
import { Pressable } from 'react-native';

import type { TimePickerPlatform, TimePickerTriggerProps } from './types';

/** Android: the system's time dialog, in the device's own 12- or 24-hour form. */
function TimePickerTrigger({ initial, onPicked, accessibilityLabel, testID, children }: TimePickerTriggerProps) {
  const open = () => {
    const value = new Date();
    value.setHours(initial.hour, initial.minute, 0, 0);
    DateTimePickerAndroid.open({
      value,
      mode: 'time',
      onChange: (event, picked) => {
        if (event.type === 'set' && picked) onPicked({ hour: picked.getHours(), minute: picked.getMinutes() });
      },
    });
  };
  return createElement(Pressable, { testID, accessibilityRole: 'button', accessibilityLabel, onPress: open }, children);
}

// Metro takes a facility's ".ts" files before its ".tsx" ones: the adapter stays plain TypeScript.
export const timePicker = { TimePickerTrigger } satisfies TimePickerPlatform;
