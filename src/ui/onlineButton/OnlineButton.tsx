import { useOnline } from '@/core/hooks/useOnline';

import { Button, type ButtonProps } from '../button/Button';

/** A Button that is disabled while the phone is known to be offline. */
export const OnlineButton = (props: ButtonProps) => {
  const isOnline = useOnline();
  return <Button {...props} disabled={Boolean(props.disabled) || isOnline === false} />;
};
OnlineButton.displayName = 'OnlineButton';

export default OnlineButton;
