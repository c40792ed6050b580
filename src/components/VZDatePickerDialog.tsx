// The date dialog of the plant and moment forms, for iOS and browsers: the prompt dialog
// "修改动态时间" with the picked day written out, over a picker of days whose latest day is today.
// "确定" hands the picked date over; "取消" keeps the old one; either way the dialog closes.
// The platform files of VZDatePicker bring the picker itself.
import { useState, type ReactNode } from 'react';

import { DateUtil } from './DateUtil';
import { VZAlertView } from './VZAlertView';

export type VZDatePickerProps = {
  /** The date the picker starts at. */
  value: Date;
  /** The chosen date, never later than the moment the picker opened. */
  onConfirm: (date: Date) => void;
  /** The picker has closed, or (on Android) has been handed to the system dialog. */
  onClose: () => void;
};

export const DATE_PICKER_TITLE = '修改动态时间';

/** The date, or `latest` when the date lies after it. */
export function notAfter(date: Date, latest: Date): Date {
  return date.getTime() > latest.getTime() ? latest : date;
}

/** Local midnight of the date's day. */
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export type PickerSlot = (picked: Date, pick: (date: Date) => void, latest: Date) => ReactNode;

export function VZDatePickerDialog({
  value,
  onConfirm,
  onClose,
  renderPicker,
}: VZDatePickerProps & { renderPicker: PickerSlot }) {
  const [picked, setPicked] = useState(value);
  // Today ends the choice; taken once, when the dialog opens.
  const [latest] = useState(() => new Date());
  const pick = (date: Date) => setPicked(notAfter(date, latest));

  return (
    <VZAlertView
      title={DATE_PICKER_TITLE}
      inputText={DateUtil.shortDate(picked)}
      inputEditable={false}
      onCancelPress={() => undefined}
      onConfirmPress={() => onConfirm(picked)}
      onClose={onClose}
    >
      {renderPicker(picked, pick, latest)}
    </VZAlertView>
  );
}

export default VZDatePickerDialog;
