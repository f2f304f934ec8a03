import { useEffect } from 'react';
import { Text } from 'react-native';

import type { DatePickerComponent, DatePickerProps } from './types';

let current: DatePickerProps | undefined;
let openings: Date[] = [];

/** Draws the day it starts at; tests choose or dismiss through `datePickerDouble`. */
export const DatePicker: DatePickerComponent = function DatePickerDouble(props: DatePickerProps) {
  useEffect(() => {
    current = props;
  });
  useEffect(() => {
    openings.push(new Date(props.value.getTime()));
    return () => {
      current = undefined;
    };
    // Once per opening: the value of the first drawing is the day it opened at.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Text testID="date-picker">{props.value.toDateString()}</Text>;
};

function shown(): DatePickerProps {
  if (!current) throw new Error('no date picker is shown');
  return current;
}

/** Test controls; call `pick` and `dismiss` inside `act`. */
export const datePickerDouble = {
  get isShown(): boolean {
    return current !== undefined;
  },
  /** The day each opening started at, in order. */
  get openings(): Date[] {
    return openings.map((date) => new Date(date.getTime()));
  },
  pick(date: Date): void {
    shown().onChange(date);
  },
  dismiss(): void {
    shown().onChange(undefined);
  },
  reset(): void {
    current = undefined;
    openings = [];
  },
};

export type * from './types';
