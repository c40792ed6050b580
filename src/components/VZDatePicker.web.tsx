// The date picker of the plant and moment forms in browsers: the date dialog over the browser's
// own date input, whose latest day is today. A later day typed in by hand is taken as today, and
// a chosen day as local midnight of that day.
import type { ChangeEvent, CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from './Colors';
import {
  localMidnight,
  VZDatePickerDialog,
  type PickerSlot,
  type VZDatePickerProps,
} from './VZDatePickerDialog';

export type { VZDatePickerProps } from './VZDatePickerDialog';

const pad = (n: number) => String(n).padStart(2, '0');

/** The day as a date input writes it: "2026-03-05". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of the day a date input holds, or null when it holds none. */
export function parseDayText(text: string): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : localMidnight(date);
}

const dateInput: PickerSlot = (picked, pick, latest) => (
  <View style={styles.box}>
    <input
      type="date"
      aria-label="日期"
      value={dayText(picked)}
      max={dayText(latest)}
      required
      onChange={(event: ChangeEvent<HTMLInputElement>) => {
        const day = parseDayText(event.currentTarget.value);
        if (day) pick(day);
      }}
      style={inputStyle}
    />
  </View>
);

export function VZDatePicker(props: VZDatePickerProps) {
  return <VZDatePickerDialog {...props} renderPicker={dateInput} />;
}

const inputStyle: CSSProperties = {
  width: '100%',
  height: 44,
  border: 'none',
  backgroundColor: 'transparent',
  color: Colors.text,
  fontSize: 17,
  textAlign: 'center',
  // The stack react-native-web gives its own texts; the browser's default for inputs is a serif.
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  outlineColor: Colors.jadeGreen,
};

const styles = StyleSheet.create({
  box: {
    width: 250,
    marginTop: 10,
    paddingHorizontal: 15,
    backgroundColor: 'white',
    borderRadius: 3,
  },
});

export default VZDatePicker;
