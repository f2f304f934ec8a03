import { NativeDatePicker } from './NativeDatePicker';
import type { DatePickerComponent } from './types';

export const DatePicker: DatePickerComponent = NativeDatePicker;

export type * from './types';
