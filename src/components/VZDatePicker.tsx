// What the type checker reads for `./VZDatePicker`. The bundlers never take this file: phones get
// VZDatePicker.native.tsx (the date picker library) and browsers VZDatePicker.web.tsx (a date
// input), which keeps the library out of the web bundle. Both export the same component.
export { VZDatePicker, default } from './VZDatePicker.native';
export type { VZDatePickerProps } from './VZDatePickerDialog';
