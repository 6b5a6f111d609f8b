import DateTimePickerModal from 'react-native-modal-datetime-picker';

// The platform's date dialog. The web preview draws its own (DatePickerModal.web.tsx), since the library draws
// nothing in a browser.
export interface DatePickerModalProps {
  isVisible: boolean;
  date?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

export function DatePickerModal(props: DatePickerModalProps) {
  return <DateTimePickerModal mode="date" {...props} />;
}
