import { type ReactNode, useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  FadeIn,
  SlideInDown,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { useScreen } from '@/utils/useScreen';

type Props = {
  visible: boolean;
  onClose: () => void;
  onExit: () => void;
  /** The native ad, once it has loaded; the box stays empty until then. */
  ad?: ReactNode;
};

const DRAG_CLOSE_DISTANCE = 80;
// Back into place without bouncing above it.
const SPRING_BACK = { dampingRatio: 1, duration: 300 };

/** The exit sheet: 9/16 of the screen high, the ad box, then "Exit App" and "No". */
export function ExitSheet({ visible, onClose, onExit, ad }: Props) {
  const { width, height } = useScreen();
  const adSide = width * 0.8;

  // How far the finger has pulled the sheet down; it never goes up past its place.
  const pulled = useSharedValue(0);
  const followFinger = useAnimatedStyle(() => ({ transform: [{ translateY: pulled.get() }] }));
  useEffect(() => {
    if (visible) pulled.set(0);
  }, [visible, pulled]);

  const dragDown = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY(10)
    .withTestId('exit-sheet-drag')
    .onUpdate((e) => {
      pulled.set(Math.max(0, e.translationY));
    })
    .onEnd((e) => {
      if (e.translationY > DRAG_CLOSE_DISTANCE) onClose();
      else pulled.set(withSpring(0, SPRING_BACK));
    });

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      aria-label="Exit App"
    >
      {/* A modal lives outside the app's gesture root, so it needs its own. */}
      <GestureHandlerRootView style={styles.root}>
        {/* The shade fades in while the sheet alone rises from the bottom; it lies under the
            whole window, so a sheet pulled down uncovers shade, and beside a sheet as wide as
            the app's column too. */}
        <Animated.View entering={FadeIn.duration(200)} style={StyleSheet.absoluteFill}>
          <Pressable
            style={styles.backdrop}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
          />
        </Animated.View>
        <GestureDetector gesture={dragDown}>
          {/* The rise and the drag move separate views, so neither undoes the other's offset. */}
          <Animated.View style={followFinger} testID="exit-sheet">
            <Animated.View
              entering={SlideInDown.duration(250)}
              style={[styles.sheet, { width, height: (height * 9) / 16 }]}
              accessibilityViewIsModal
            >
              <View
                style={[
                  styles.adBox,
                  { minWidth: adSide, minHeight: adSide, maxWidth: 400, maxHeight: 380 },
                ]}
                testID="exit-sheet-ad-box"
              >
                {ad}
              </View>
              <View style={styles.buttons}>
                <Pressable
                  onPress={onExit}
                  style={[styles.button, styles.exit]}
                  accessibilityRole="button"
                >
                  <Text style={styles.exitText}>Exit App</Text>
                </Pressable>
                <Pressable
                  onPress={onClose}
                  style={[styles.button, styles.no]}
                  accessibilityRole="button"
                >
                  <Text style={styles.noText}>No</Text>
                </Pressable>
              </View>
            </Animated.View>
          </Animated.View>
        </GestureDetector>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  // As wide as the app's column, under it.
  sheet: {
    alignSelf: 'center',
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    paddingTop: 12,
    overflow: 'hidden',
  },
  adBox: { alignSelf: 'center' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: 12,
  },
  button: {
    minWidth: 140,
    minHeight: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exit: { backgroundColor: '#183F83' },
  no: { backgroundColor: 'white', borderWidth: 1, borderColor: '#E0E0E0' },
  exitText: { color: 'white', fontSize: 16, fontFamily: 'saira_regular' },
  noText: { color: '#9D9D9D', fontSize: 16, fontFamily: 'saira_regular' },
});
