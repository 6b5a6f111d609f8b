/*
 * Shows children in a panel that slides up from the bottom over a dimmed backdrop. The owner holds
 * the visibility; the component asks for closing through the callback and animates when the prop
 * changes. One progress value from 0 to 1 drives both the backdrop's opacity and the panel's
 * position, while a separate mounted flag keeps the modal on screen until the closing slide ends.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ColorRoles } from '@/theme';
import { Size, useThemedStyles } from '@/theme';

export interface BottomSheetModalProps {
  isModalVisible: boolean;
  /**
   * Called with false on a backdrop tap or a system close request; the sheet stays open until the
   * owner passes the new value back as isModalVisible.
   */
  setIsModalVisible: (visible: boolean) => void;
  children?: ReactNode;
}

const SLIDE_IN_MS = 300;
const SLIDE_OUT_MS = 800;
/**
 * Opacity at full progress; halfway through the slide the backdrop stands at 0.35.
 */
const BACKDROP_OPACITY = 0.7;

export function BottomSheetModal({ isModalVisible, setIsModalVisible, children }: BottomSheetModalProps) {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // The lazy initialiser creates the value once, so it survives renders and a reversed slide goes
  // on from where it stood.
  const [progress] = useState(() => new Animated.Value(0));
  // The modal stays mounted while the sheet slides out, and unmounts once it is gone.
  const [mounted, setMounted] = useState(isModalVisible);
  // Setting state during render makes React render again at once, before the effect starts the
  // slide. The check on mounted stops this from looping.
  if (isModalVisible && !mounted) {
    setMounted(true);
  }

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isModalVisible ? 1 : 0,
      duration: isModalVisible ? SLIDE_IN_MS : SLIDE_OUT_MS,
      useNativeDriver: true,
    });
    // A stopped animation reports finished as false, so reopening the sheet halfway through its
    // exit does not unmount it.
    animation.start(({ finished }) => {
      if (finished && !isModalVisible) {
        setMounted(false);
      }
    });
    return () => animation.stop();
  }, [isModalVisible, progress]);

  const close = () => setIsModalVisible(false);

  return (
    <Modal
      transparent
      visible={mounted}
      animationType="none"
      statusBarTranslucent
      onRequestClose={close}
      testID="bottom-sheet"
    >
      <Animated.View
        style={[
          styles.backdrop,
          { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] }) },
        ]}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} testID="bottom-sheet-backdrop" />
      </Animated.View>
      <Animated.View
        accessibilityViewIsModal
        style={[
          styles.sheet,
          { paddingBottom: insets.bottom + Size.layout.x16 },
          {
            transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] }) }],
          },
        ]}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

/**
 * The sheet's padding covers all sides, but the component's inline paddingBottom takes precedence
 * at the bottom, adding the safe-area inset to the same size.
 */
const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: c.backdrop },
    sheet: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: c.surface,
      borderTopLeftRadius: Size.radius.x16,
      borderTopRightRadius: Size.radius.x16,
      padding: Size.layout.x16,
    },
  });
