import { renderWeb } from '@/test-utils/renderWeb';

import { Picture } from './Picture';

const SOURCE = { uri: 'http://127.0.0.1:8710/media/flags/a.png' };

describe('a picture on web', () => {
  it.each([
    ['a labelled picture names its own <img>', 'Ashford', 'Ashford'],
    ['an unlabelled one is decorative, with an empty alt', undefined, ''],
  ])('%s', (_name, label, alt) => {
    const { container } = renderWeb(
      <Picture source={SOURCE} accessibilityLabel={label} style={{ width: 20, height: 20 }} />,
    );
    const imgs = Array.from(container.querySelectorAll('img'));
    expect(imgs.length).toBeGreaterThan(0);
    for (const img of imgs) expect(img.getAttribute('alt')).toBe(alt);
    // No image box without a name around it.
    for (const box of Array.from(container.querySelectorAll('[role="img"]'))) {
      expect(box.getAttribute('aria-label')).toBeTruthy();
    }
  });
});
