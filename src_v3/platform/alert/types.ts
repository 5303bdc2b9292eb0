/** One button of a system alert. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The system's modal alert: a title, an optional message and its buttons (one OK button when none are given). */
export interface SystemAlert {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
