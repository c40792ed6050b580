// The date picker of the plant and moment forms on phones. iOS: the date dialog over a wheel of
// days. Android: the system date dialog, a chosen day giving local midnight of that day and a
// dismissal keeping the old date; the caller's flag is cleared as soon as it is open. Neither
// offers a day after today.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import {
  localMidnight,
  VZDatePickerDialog,
  type PickerSlot,
  type VZDatePickerProps,
} from './VZDatePickerDialog';

export type { VZDatePickerProps } from './VZDatePickerDialog';

const wheel: PickerSlot = (picked, pick, latest) => (
  <View style={styles.wheel}>
    <DateTimePicker
      value={picked}
      mode="date"
      display="spinner"
      locale="zh-CN"
      maximumDate={latest}
      onValueChange={(_event, date) => pick(date)}
    />
  </View>
);

export function IOSDatePicker(props: VZDatePickerProps) {
  return <VZDatePickerDialog {...props} renderPicker={wheel} />;
}

export function AndroidDatePicker({ value, onConfirm, onClose }: VZDatePickerProps) {
  // Once per showing, also when a development double render runs the effect twice.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      maximumDate: new Date(),
      onValueChange: (_event, date) => onConfirm(localMidnight(date)),
      onDismiss: () => undefined,
    });
    onClose();
  }, [value, onConfirm, onClose]);
  return null;
}

export const VZDatePicker = Platform.OS === 'android' ? AndroidDatePicker : IOSDatePicker;

const styles = StyleSheet.create({
  wheel: {
    width: 250,
    marginTop: 10,
    backgroundColor: 'white',
    borderRadius: 3,
  },
});

export default VZDatePicker;
