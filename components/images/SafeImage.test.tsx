/*
 * Checks which picture sources reach expo-image, first through the rendered component and then
 * through the two functions beneath it. Rejected addresses must become null while other props pass
 * through.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';

import { Image, isDrawablePicture, safeImageSource } from './SafeImage';

describe('the picture of an address from a service', () => {
  it.each([
    ['https://s4.anilist.co/file/cover.jpg', true],
    ['http://127.0.0.1:4567/media/cover.png', true],
    ['HTTPS://EXAMPLE.COM/A.PNG', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;scheme=http;end', false],
    ['//evil.example/x.png', false],
    ['file:///data/user/0/app/files/secret.db', false],
    ['content://media/external/images/1', false],
    ['data:image/png;base64,AAAA', false],
    ['cover.jpg', false],
    ['', false],
  ])('%s is drawn: %s', (address, drawn) => {
    // The empty address is still a defined uri, so it goes through the address check and is
    // refused like any other text.
    render(<Image testID="picture" source={{ uri: address }} placeholder={{ blurhash: 'L00000fQfQfQ' }} />);
    const image = screen.UNSAFE_getByType(ExpoImage);
    expect(image.props.source).toEqual(drawn ? { uri: address } : null);
    // The placeholder stands in for a picture that is not drawn.
    expect(image.props.placeholder).toEqual({ blurhash: 'L00000fQfQfQ' });
  });

  it.each([
    ['a plain address', 'https://a.example/x.png', 'https://a.example/x.png'],
    ['a bad plain address', 'javascript:x', null],
    ['a bundled picture', 7, 7],
    [
      'a list keeps its web addresses',
      [{ uri: 'file:///x' }, { uri: 'https://a.example/y.png' }],
      [{ uri: 'https://a.example/y.png' }],
    ],
    ['a list without any', [{ uri: 'file:///x' }], null],
    ['no source', undefined, undefined],
  ])('%s', (_what, source, expected) => {
    // The cast lets one table mix texts, numbers, lists and undefined. A rejected source gives
    // null, but an absent one stays undefined.
    expect(safeImageSource(source as never)).toEqual(expected);
  });

  it.each([
    ['/assets/assets/theme-samples/aqua.png', 'web', true],
    ['/assets/assets/theme-samples/aqua.png', 'android', false],
    ['//evil.example/x.png', 'web', false],
    ['/\\evil.example/x.png', 'web', false],
    ['https://a.example/x.png', 'android', true],
  ])('%s on %s is drawn: %s', (address, os, drawn) => {
    // The platform is passed in, so both cases run in one environment. Browsers read a leading
    // "/\" like "//", which names another host, so both are refused even on web.
    expect(isDrawablePicture(address, os)).toBe(drawn);
  });
});
