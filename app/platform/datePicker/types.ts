import type { ComponentType } from 'react';

/** A date-only picker; the caller draws it while it should be shown. */
export interface DatePickerProps {
  /** The day the picker starts at. */
  value: Date;
  /** A chosen day (local midnight in the browser), or undefined when the picker was dismissed. */
  onChange: (date: Date | undefined) => void;
  minimumDate?: Date;
  maximumDate?: Date;
}

export type DatePickerComponent = ComponentType<DatePickerProps>;
