/*
 * Checks how a window size becomes the screen the app is laid out on, first through the pure
 * `screenOf`, then through `useScreen` in rendered components. The rendered tests push new sizes
 * into `Dimensions` and read the result back as text. `Dimensions` is shared between tests, so
 * each one that changes it puts the saved window back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Text } from 'react-native';

import { ScreenColumn } from './ScreenColumn';
import { COLUMN_WIDTH, screenOf, useScreen } from './useScreen';

function Size() {
  const { width, height } = useScreen();
  return <Text>{`${width}x${height}`}</Text>;
}

describe('the screen the app is drawn on', () => {
  it.each([
    [
      { width: 360, height: 640 },
      { width: 360, height: 640, column: false, fontScale: 1 },
    ],
    [
      { width: 500, height: 900 },
      { width: 500, height: 900, column: false, fontScale: 1 },
    ],
    [
      { width: 501, height: 900 },
      { width: COLUMN_WIDTH, height: 900, column: true, fontScale: 1 },
    ],
    [
      { width: 1280, height: 800 },
      { width: COLUMN_WIDTH, height: 800, column: true, fontScale: 1 },
    ],
  ])('window %o is drawn as %o', (window, expected) => {
    // The limit itself still counts as a phone: 500 keeps its width, 501 drops to `COLUMN_WIDTH`.
    // No row passes a `fontScale`, so each expects the fallback of 1.
    expect(screenOf(window)).toEqual(expected);
  });

  it('follows the window, and the column keeps what it holds when the window changes', () => {
    const phone = Dimensions.get('window');
    let mounts = 0;
    function Held() {
      // Counts mounts: a remount would lose the pages' state.
      useState(() => ++mounts);
      return <Size />;
    }
    render(
      <ScreenColumn>
        <Held />
      </ScreenColumn>,
    );
    expect(screen.getByText('390x844')).toBeTruthy();
    // 1280 is over the limit, so the width becomes 430 while the height passes through as 800.
    act(() => Dimensions.set({ window: { ...phone, width: 1280, height: 800 } }));
    expect(screen.getByText(`${COLUMN_WIDTH}x800`)).toBeTruthy();
    expect(screen.getByTestId('screen-column')).toHaveStyle({ width: COLUMN_WIDTH });
    act(() => Dimensions.set({ window: phone }));
    expect(screen.getByText('390x844')).toBeTruthy();
    // A `useState` initializer runs once per mount, so 1 means the same `Held` survived both the
    // switch to the column and the switch back.
    expect(mounts).toBe(1);
  });

  it('follows the system font size, which Android changes without restarting the app', () => {
    const phone = Dimensions.get('window');
    function Scale() {
      return <Text>{`font ${useScreen().fontScale}`}</Text>;
    }
    render(<Scale />);
    expect(screen.getByText('font 1')).toBeTruthy();
    // Only the font scale differs here, so the new text proves that `useScreen` recomputes without
    // a size change.
    act(() => Dimensions.set({ window: { ...phone, fontScale: 1.3 } }));
    expect(screen.getByText('font 1.3')).toBeTruthy();
    act(() => Dimensions.set({ window: phone }));
  });
});
