// The device's date picker: the Android system dialog. The web preview has its own file beside this.
import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";
import { useEffect, useRef } from "react";

export interface DatePickerRequest {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
}

export interface DatePickerDialogProps {
  /** The dialog is open while a request is given. */
  request: DatePickerRequest | null;
  onPick: (date: Date) => void;
  onDismiss: () => void;
}

export function DatePickerDialog({ request, onPick, onDismiss }: DatePickerDialogProps) {
  // The system dialog keeps the handlers it was opened with; route them through a ref so a
  // re-render of the field does not open a second dialog.
  const handlers = useRef({ onPick, onDismiss });
  useEffect(() => {
    handlers.current = { onPick, onDismiss };
  });

  const isOpen = useRef(false);

  useEffect(() => {
    if (!request) return;
    isOpen.current = true;
    DateTimePickerAndroid.open({
      mode: "date",
      value: request.value,
      minimumDate: request.minimumDate,
      maximumDate: request.maximumDate,
      onValueChange: (_event, date) => {
        isOpen.current = false;
        handlers.current.onPick(date);
      },
      onDismiss: () => {
        isOpen.current = false;
        handlers.current.onDismiss();
      },
    });
  }, [request]);

  // A field that leaves the screen takes its open dialog with it.
  useEffect(
    () => () => {
      if (isOpen.current) void DateTimePickerAndroid.dismiss("date");
    },
    [],
  );

  return null;
}
