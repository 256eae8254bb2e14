/** The screen's make-offer state and handler, which the tab and the footer both put on a button. */
export interface ButtonProps {
  disabled: boolean;
  buttonPressHandler: () => void;
}
