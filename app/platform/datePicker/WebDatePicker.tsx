import { createElement, type ChangeEvent, type FocusEvent, type KeyboardEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalFrame } from '../../components/ModalFrame';
import { BorderWidths, Colors, FontSizes, Radii, Spacing } from '../../config/styles';
import type { DatePickerProps } from './types';

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "YYYY-MM-DD" of the local day, the date input's own form. */
export function toInputValue(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day of a date input's value; undefined for an empty or broken one. */
export function fromInputValue(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/** The date input an event came from; the keyboard marks it once it has typed into it. */
const fieldOf = (event: { target: unknown }) => event.target as HTMLInputElement;

/**
 * The browser's own date input in a small dialog; a tap beside it dismisses the picker. A day
 * chosen in the calendar counts at once; a typed one passes through days nobody meant (the year
 * 1995 retyped reads 0001, 0019, 0199 on the way), so it counts on Enter or when the field is left.
 */
export function WebDatePicker({ value, onChange, minimumDate, maximumDate }: DatePickerProps) {
  const take = (text: string) => {
    const date = fromInputValue(text);
    if (date) onChange(date);
  };
  const input = createElement('input', {
    type: 'date',
    defaultValue: toInputValue(value),
    min: toInputValue(minimumDate) || undefined,
    max: toInputValue(maximumDate) || undefined,
    autoFocus: true,
    'aria-label': 'Date',
    'data-testid': 'date-picker-input',
    style: inputStyle,
    onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
      const field = fieldOf(event);
      if (event.key === 'Enter') take(field.value);
      else if (event.key !== 'Tab' && event.key !== 'Escape') field.dataset.typed = '1';
    },
    onBlur: (event: FocusEvent<HTMLInputElement>) => {
      const field = fieldOf(event);
      if (field.dataset.typed) take(field.value);
    },
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const field = fieldOf(event);
      if (!field.dataset.typed) take(field.value);
    },
  });
  return (
    <ModalFrame
      visible
      onRequestClose={() => onChange(undefined)}
      onBackdropPress={() => onChange(undefined)}
      backdropLabel="Close"
      backdropTestID="date-picker-backdrop"
    >
      <View style={styles.card}>{input}</View>
    </ModalFrame>
  );
}

const inputStyle = {
  fontSize: FontSizes.large,
  padding: Spacing.base,
  borderWidth: BorderWidths.thin,
  borderStyle: 'solid',
  borderColor: Colors.lightGray3,
  borderRadius: Radii.small,
};

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: Radii.base, padding: Spacing.larger },
});
