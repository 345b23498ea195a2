// The web build's Text in a test build (./scale.ts): font size, line height and letter spacing
// multiplied by the font scale, `maxFontSizeMultiplier` capping the factor and
// `allowFontScaling={false}` keeping a text at its size, both inherited by nested texts.
import { createContext, forwardRef, useContext, useMemo } from 'react';
import { StyleSheet, Text as PlainText, type TextProps, type TextStyle } from 'react-native';

import { multiplierOf, SCALE } from './scale';

// React Native's default text size on Android, in sp.
const DEFAULT_SIZE = 14;

type Inherited = { allow: boolean; max: number; fontSize: number };
const Parent = createContext<Inherited | null>(null);

/** React Native's Text as Android draws it at `scale`; at 1, React Native's own. */
export function textAtScale(scale: number): typeof PlainText {
  if (scale === 1) return PlainText;
  const ScaledText = forwardRef<PlainText, TextProps>(function ScaledText(props, ref) {
    const parent = useContext(Parent);
    const allow = props.allowFontScaling ?? parent?.allow ?? true;
    const max = props.maxFontSizeMultiplier ?? parent?.max ?? 0;
    const flat: TextStyle = StyleSheet.flatten(props.style) ?? {};
    const fontSize = flat.fontSize ?? parent?.fontSize ?? DEFAULT_SIZE;
    const m = multiplierOf(scale, allow, max);
    const inherited = useMemo(() => ({ allow, max, fontSize }), [allow, max, fontSize]);
    // A nested text without a size of its own would inherit its parent's scaled size, so every
    // text names its size.
    const scaled: TextStyle = { fontSize: fontSize * m };
    if (typeof flat.lineHeight === 'number') scaled.lineHeight = flat.lineHeight * m;
    if (typeof flat.letterSpacing === 'number') scaled.letterSpacing = flat.letterSpacing * m;
    return (
      <Parent.Provider value={inherited}>
        <PlainText {...props} ref={ref} style={[props.style, scaled]} />
      </Parent.Provider>
    );
  });
  return ScaledText as unknown as typeof PlainText;
}

export default textAtScale(SCALE);
