import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TimePickerPlatform, TimePickerTriggerProps } from './types';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * Web and tests: the browser's own time input laid over the field, invisible, so that a click
 * on the field opens it and a browser test can fill it. An emptied input picks nothing.
 */
function TimePickerTrigger({ initial, onPicked, accessibilityLabel, testID, children }: TimePickerTriggerProps) {
  return (
    <View style={styles.frame}>
      {children}
      {createElement('input', {
        type: 'time',
        'aria-label': accessibilityLabel,
        'data-testid': testID,
        value: `${pad2(initial.hour)}:${pad2(initial.minute)}`,
        onChange: (e: { target: { value: string } }) => {
          const match = /^(\d{2}):(\d{2})/.exec(e.target.value);
          if (match) onPicked({ hour: Number(match[1]), minute: Number(match[2]) });
        },
        style: { position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, cursor: 'pointer', border: 0 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { position: 'relative' } });

export const timePicker = { TimePickerTrigger } satisfies TimePickerPlatform;
