export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The platform's own alert dialog. */
export interface AlertLayer {
  show(title: string, message: string, buttons: AlertButton[]): void;
}
