import { Alert } from 'react-native';

export interface ConfirmTexts {
  title: string;
  message: string;
  no: string;
  yes: string;
}

/** The system alert with No and Yes; only Yes goes on. */
export function confirmAlert(texts: ConfirmTexts, onYes: () => void): void {
  Alert.alert(texts.title, texts.message, [
    { text: texts.no },
    { text: texts.yes, style: 'cancel', onPress: onYes },
  ]);
}
