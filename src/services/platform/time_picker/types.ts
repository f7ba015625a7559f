import type { ComponentType, ReactNode } from 'react';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface TimePickerTriggerProps {
  /** Where the picker opens: the chosen time, else now. */
  readonly initial: TimeOfDay;
  /** A time picked; nothing when the picker is cancelled. */
  readonly onPicked: (time: TimeOfDay) => void;
  readonly accessibilityLabel: string;
  readonly testID?: string;
  /** What the field looks like; the trigger only makes it open the picker. */
  readonly children: ReactNode;
}

/** The system's time picker, opened from a field the caller draws. */
export interface TimePickerPlatform {
  readonly TimePickerTrigger: ComponentType<TimePickerTriggerProps>;
}
