import type { DatePickerComponent } from './types';
import { WebDatePicker } from './WebDatePicker';

export const DatePicker: DatePickerComponent = WebDatePicker;

export type * from './types';
