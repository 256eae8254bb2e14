import Toast from 'react-native-toast-message';

// Stands in for the kit's showErrorToast until the kit offers it; same call shape.
export const showErrorToast = (text: string): void => {
  Toast.show({ type: 'error', text1: text });
};
