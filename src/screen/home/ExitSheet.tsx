import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { BLACK_54, GREY_9D, LINE_GREY, NAVY } from '@/utils/palette';
import { useScreen } from '@/utils/useScreen';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** "Exit App": called once the sheet has closed and its window has gone. */
  onExit: () => void;
  /** The native ad, once it has loaded; the box stays empty until then. */
  ad?: ReactNode;
};

const DRAG_CLOSE_DISTANCE = 80;
// A pull shorter than this is taken for a tap on what lies under the finger.
const DRAG_START_DISTANCE = 10;
// Back into place without bouncing above it, at rest after about 300 ms.
const SPRING_BACK = { stiffness: 900, damping: 60, mass: 1 };
const SHADE_IN_MS = 200;
const RISE_MS = 250;
// Web has no native driver; the phone runs the opening off the JavaScript thread.
const useNativeDriver = Platform.OS !== 'web';

// The sheet's motion: the shade fading in and the sheet rising as it opens, and the drag.
function sheetMotion(height: number) {
  const shade = new Animated.Value(0);
  const rise = new Animated.Value(height);
  const opening = { easing: Easing.inOut(Easing.quad), useNativeDriver };
  const open = () =>
    Animated.parallel([
      Animated.timing(shade, { ...opening, toValue: 1, duration: SHADE_IN_MS }),
      Animated.timing(rise, { ...opening, toValue: 0, duration: RISE_MS }),
    ]).start();

  // How far the finger has pulled the sheet down; it never goes up past its place. The pull
  // counts from where the finger came down, the few pixels before it took hold included.
  const pulled = new Animated.Value(0);
  const drag = { takenAt: 0, onClose: () => {} };
  const letGo = (dy: number) => {
    if (drag.takenAt + dy > DRAG_CLOSE_DISTANCE) drag.onClose();
    // Driven from here like the drag itself: one value moves under both.
    else Animated.spring(pulled, { ...SPRING_BACK, toValue: 0, useNativeDriver: false }).start();
  };
  const responder = PanResponder.create({
    // Taken from the buttons too, as soon as the finger moves down far enough.
    onMoveShouldSetPanResponderCapture: (_, gesture) => {
      if (gesture.dy < DRAG_START_DISTANCE) return false;
      drag.takenAt = gesture.dy;
      return true;
    },
    onPanResponderMove: (_, gesture) => pulled.setValue(Math.max(0, drag.takenAt + gesture.dy)),
    onPanResponderRelease: (_, gesture) => letGo(gesture.dy),
    onPanResponderTerminate: () => letGo(-drag.takenAt),
  });
  return {
    shade,
    rise,
    pulled,
    panHandlers: responder.panHandlers,
    open,
    closeWith: (onClose: () => void) => {
      drag.onClose = onClose;
    },
  };
}

// React Native fires a Modal's onDismiss on iOS only. On Android its dialog is dismissed when the
// UI thread mounts the commit that removed the Modal, in the next frame, whose mounting runs
// before its timers: two frames on, the dialog has gone.
const GONE_AFTER_FRAMES = 2;

function afterFrames(count: number, then: () => void): () => void {
  let frame = 0;
  const next = () => {
    frame = requestAnimationFrame(() => (--count > 0 ? next() : then()));
  };
  next();
  return () => cancelAnimationFrame(frame);
}

/** The exit sheet: 9/16 of the screen high, the ad box, then "Exit App" and "No". */
export function ExitSheet({ visible, onClose, onExit, ad }: Props) {
  // "Exit App" closes the sheet first and ends the app once the sheet's window has gone: an
  // activity finished under a shown dialog leaks the dialog's window.
  const [leaving, setLeaving] = useState(false);
  const shown = visible && !leaving;
  const onExitRef = useRef(onExit);
  useEffect(() => {
    onExitRef.current = onExit;
  }, [onExit]);
  useEffect(() => {
    if (!leaving) return;
    return afterFrames(GONE_AFTER_FRAMES, () => {
      setLeaving(false);
      onExitRef.current();
    });
  }, [leaving]);
  const exit = () => {
    if (leaving) return;
    setLeaving(true);
    onClose();
  };

  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      onRequestClose={onClose}
      aria-label="Exit App"
    >
      {/* Its own provider: under edge-to-edge the Modal's window lies under the system bars,
          and the insets are those of that window, not of the activity's. */}
      <SafeAreaProvider>
        {/* Built afresh each time it opens, so it rises again from the bottom, in place. */}
        <Sheet onClose={onClose} onExit={exit} ad={ad} />
      </SafeAreaProvider>
    </Modal>
  );
}

function Sheet({ onClose, onExit, ad }: Omit<Props, 'visible'>) {
  const { width, height } = useScreen();
  // The sheet's 9/16 stand above the navigation bar; its white runs on under the bar.
  const { top, bottom } = useSafeAreaInsets();
  const adSide = width * 0.8;
  // Made once for the sheet's life: a rotation while open does not start it over.
  const [motion] = useState(() => sheetMotion(height));
  const { shade, rise, pulled, panHandlers } = motion;
  useEffect(() => motion.open(), [motion]);
  useEffect(() => motion.closeWith(onClose), [motion, onClose]);

  return (
    <View style={styles.root}>
      {/* The shade fades in while the sheet alone rises from the bottom; it lies under the
          whole window, so a sheet pulled down uncovers shade, and beside a sheet as wide as
          the app's column too. */}
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: shade }]}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
      </Animated.View>
      {/* The rise and the drag move separate views, so neither undoes the other's offset. */}
      <Animated.View
        style={{ transform: [{ translateY: pulled }] }}
        testID="exit-sheet"
        {...panHandlers}
      >
        <Animated.View
          style={[
            styles.sheet,
            {
              width,
              // Taller only where 9/16 cannot hold the ad and the buttons (a short screen, large
              // text): "Exit App" is never cut off. Never under the status bar.
              minHeight: (height * 9) / 16 + bottom,
              maxHeight: height - top,
              // A little room under the buttons where the sheet is just as tall as its content.
              paddingBottom: bottom + 8,
              transform: [{ translateY: rise }],
            },
          ]}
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
              <Text style={styles.exitText} maxFontSizeMultiplier={BUTTON_FONT_SCALE}>
                Exit App
              </Text>
            </Pressable>
            <Pressable
              onPress={onClose}
              style={[styles.button, styles.no]}
              accessibilityRole="button"
            >
              <Text style={styles.noText} maxFontSizeMultiplier={BUTTON_FONT_SCALE}>
                No
              </Text>
            </Pressable>
          </View>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

// The sheet's height is fixed and the ad box takes most of it: the buttons' texts grow with
// a large system font only as far as the buttons' own height holds them.
const BUTTON_FONT_SCALE = 1.5;

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: BLACK_54 },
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
  exit: { backgroundColor: NAVY },
  no: { backgroundColor: 'white', borderWidth: 1, borderColor: LINE_GREY },
  exitText: { color: 'white', fontSize: 16, fontFamily: 'saira_regular' },
  noText: { color: GREY_9D, fontSize: 16, fontFamily: 'saira_regular' },
});
