import { Pressable } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { Box } from '../box/Box';
import { Text } from '../text/Text';
import { testProps } from '../testProps';
import { radii } from '../theme/theme';
import { KIT_TOAST_TYPE, TOAST_SHADOW, type KitToastProps } from './toasts';

const toastConfig: ToastConfig = {
  [KIT_TOAST_TYPE]: ({ text1, props, hide }) => {
    const { backgroundColor, opacity, shadow, testLabel } = (props ?? {}) as KitToastProps;
    // A press (touch or mouse) hides the toast before its time is up.
    return (
      <Pressable onPress={() => hide()}>
        <Box
          mx={7}
          px={7}
          py={6}
          style={[
            { backgroundColor, opacity, borderRadius: radii.regular },
            shadow ? TOAST_SHADOW : undefined,
          ]}
          {...testProps(testLabel)}
        >
          <Text color="white" centered>
            {text1}
          </Text>
        </Box>
      </Pressable>
    );
  },
};

/** The one toast host, rendered once above the screen tree. */
export const ToastHost = () => <Toast config={toastConfig} />;
ToastHost.displayName = 'ToastHost';

export default ToastHost;
