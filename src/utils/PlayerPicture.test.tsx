import { playerPictureCase } from './PlayerPicture';

describe('player picture rule', () => {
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
