/*
 * Checks which of three cases the two flags select, then how the jersey case sizes and places the
 * shirt. The load event is fired by hand, because the shirt's height depends on the size it
 * reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PlayerPicture, playerPictureCase, type JerseyLayout } from './PlayerPicture';

describe('player picture rule', () => {
  // Only the exact text "False" counts: "false", "FALSE" and an empty string act like "True". The
  // image flag is tested first, so it wins when both are "False".
  it.each([
    ['False', 'False', 'dummy'],
    ['False', 'True', 'dummy'],
    ['True', 'False', 'plain'],
    ['false', 'False', 'plain'],
    ['FALSE', 'True', 'jersey'],
    ['True', 'false', 'jersey'],
    ['', '', 'jersey'],
  ])('img_flag %j, tshirt_flag %j → %s', (imgFlag, tshirtFlag, expected) => {
    expect(playerPictureCase(imgFlag, tshirtFlag)).toBe(expected);
  });
});

describe('the jersey', () => {
  const layout: JerseyLayout = {
    box: { width: 78, height: 90 },
    picture: { width: 39, height: 42 },
    shirt: { left: 1, top: 30, width: 39 },
  };
  const draw = (jersey: JerseyLayout) =>
    render(
      <PlayerPicture
        imgFlag="True"
        tshirtFlag="True"
        image="http://media.test/p.png"
        shirt="http://media.test/shirt.png"
        label="Omar"
        circle={40}
        plain="player"
        jersey={jersey}
      />,
    );
  const shirtStyle = () => StyleSheet.flatten(screen.getByTestId('jersey-shirt').props.style);

  it('is scaled to its width and keeps the shape of its picture, cut by the box', () => {
    draw(layout);
    // The shape is height over width, 150 / 200 = 0.75, so a shirt 39 wide becomes 29.25 high.
    fireEvent(screen.getByTestId('jersey-shirt'), 'load', {
      nativeEvent: { source: { width: 200, height: 150 } },
    });
    expect(shirtStyle()).toMatchObject({ left: 1, top: 30, width: 39, height: 39 * 0.75 });
    expect(screen.getByRole('image', { name: 'Omar' })).toHaveStyle({
      width: 78,
      height: 90,
      overflow: 'hidden',
    });
  });

  it('moves up with a box cut to a lower row', () => {
    // The box is cut from 90 to 45, a scale of 0.5, which moves the top from 30 to 15. The width
    // is not scaled.
    draw({ ...layout, maxHeight: 45 });
    expect(screen.getByRole('image', { name: 'Omar' })).toHaveStyle({ height: 45 });
    expect(shirtStyle()).toMatchObject({ top: 15, width: 39 });
  });
});
