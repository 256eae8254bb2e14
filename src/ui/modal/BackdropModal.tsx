import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/theme';

export interface BackdropModalProps {
  isVisible?: boolean;
  onBackdropPress?: () => void;
  onModalHide?: () => void;
  backdropOpacity?: number;
  hideModalContentWhileAnimating?: boolean;
  useNativeDriver?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const DEFAULT_BACKDROP_OPACITY = 0.7;
const noop = () => {};

/**
 * Content over a dimmed backdrop, on the platform modal (which also runs on the web). A press on
 * the backdrop does only what the caller passes; `onModalHide` follows every hide.
 */
export const BackdropModal = ({
  isVisible = false,
  onBackdropPress,
  onModalHide,
  backdropOpacity = DEFAULT_BACKDROP_OPACITY,
  style,
  children,
}: BackdropModalProps) => {
  const wasVisible = useRef(isVisible);
  useEffect(() => {
    if (wasVisible.current && !isVisible) onModalHide?.();
    wasVisible.current = isVisible;
  }, [isVisible, onModalHide]);

  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={noop}>
      <View style={styles.frame}>
        <Pressable
          accessibilityRole="none"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: colors.black, opacity: backdropOpacity },
          ]}
          onPress={onBackdropPress}
          testID="MODAL_BACKDROP"
        />
        <View style={style}>{children}</View>
      </View>
    </Modal>
  );
};
BackdropModal.displayName = 'BackdropModal';

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', padding: 20 },
});

export default BackdropModal;
