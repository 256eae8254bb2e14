import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColumn } from '../layout/appColumn';
import { colors } from '../theme/theme';
import { KIT_TEST_IDS } from '../testIds';
import { BACKDROP_HIDDEN_FROM_READERS } from './backdrop';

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
          {...BACKDROP_HIDDEN_FROM_READERS}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: colors.black, opacity: backdropOpacity },
          ]}
          onPress={onBackdropPress}
          testID={KIT_TEST_IDS.MODAL_BACKDROP}
        />
        <View style={[appColumn, styles.column]} pointerEvents="box-none">
          <View style={style}>{children}</View>
        </View>
      </View>
    </Modal>
  );
};
BackdropModal.displayName = 'BackdropModal';

// The backdrop covers the whole page; the content stands in the app's column.
const styles = StyleSheet.create({
  frame: { flex: 1 },
  column: { justifyContent: 'center', padding: 20 },
});

export default BackdropModal;
