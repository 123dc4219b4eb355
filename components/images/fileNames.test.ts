/*
 * Checks how file names and types are derived from addresses and from names a caller gives. The
 * first group covers the base name and its cleaning, the second the three different rules for
 * extensions: saving, data addresses and uploads.
 */
import {
  dataExtension,
  defaultSaveName,
  imageExtension,
  MAX_BASE_LENGTH,
  safeBaseName,
  savedFileName,
  uploadType,
} from './fileNames';

/**
 * The first character may not be a dot, no separator may appear, and the name must end in a known
 * picture type.
 */
const SAFE = /^[A-Za-z0-9_-][A-Za-z0-9._-]*\.(jpg|jpeg|png|gif|webp)$/;

describe('saved file names', () => {
  it.each([
    ['https://img.example/media/abc.def.jpg', undefined, 'mal_abc.jpg'],
    ['https://img.example/media/abc.def.jpg', 'cover', 'cover.jpg'],
    ['https://img.example/a/banner.PNG', undefined, 'mal_banner.png'],
    ['https://img.example/a/pic.webp?w=300#top', undefined, 'mal_pic.webp'],
    ['https://img.example/x.php?y=.png', undefined, 'mal_x.jpg'],
    ['https://img.example/a%2F..%2Fb.png', undefined, 'mal_a2F.png'],
    ['https://img.example/files/noextension', undefined, 'mal_noextension.jpg'],
    ['https://img.example/.hidden', undefined, 'mal_.jpg'],
    ['https://img.example/画像.gif', undefined, 'mal_.gif'],
    ['https://img.example/pic.png', '../../etc/passwd', 'etcpasswd.png'],
    ['https://img.example/pic.png', '.hidden', 'hidden.png'],
    ['https://img.example/pic.png', '..', 'image.png'],
    ['https://img.example/pic.png', 'saber_(fate)', 'saber_fate.png'],
    ['https://img.example/pic.png', 'キャラ', 'image.png'],
    ['https://img.example/pic.png', 'a\\..\\b', 'a..b.png'],
    ['https://img.example/pic.png', '', 'mal_pic.png'],
  ])('of %p named %p is %p', (address, name, fileName) => {
    // For "a%2F..%2Fb.png" the stem ends at the first dot, leaving "a%2F"; cleaning drops the "%",
    // which gives "mal_a2F". For "../../etc/passwd" the slashes go first, and then the leading
    // dots they leave behind.
    const saved = savedFileName(address, name);
    expect(saved).toBe(fileName);
    expect(saved).toMatch(SAFE);
  });

  it('keep very long names within the limit', () => {
    const saved = savedFileName('https://img.example/pic.png', 'x'.repeat(5000));
    // The limit counts the base only, so the whole name is 104 characters long.
    expect(saved).toBe(`${'x'.repeat(MAX_BASE_LENGTH)}.png`);
  });

  it.each([['...'], ['/'], ['\u0000'], ['./.']])('never leave an empty or dot-led base for %p', (name) => {
    // "./." loses its slash, then both dots, and the empty rest becomes "image".
    expect(safeBaseName(name)).toBe('image');
  });

  it('build the default name from a prefix and the stem of the last segment', () => {
    expect(defaultSaveName('https://cdn.example/360x360/ab/cd/hash.jpg', 'hatsune_miku_')).toBe(
      'hatsune_miku_hash',
    );
  });
});

describe('extensions', () => {
  it.each([
    ['https://x.example/a.jpeg', 'jpeg'],
    ['https://x.example/a.GIF', 'gif'],
    ['https://x.example/a.svg', 'jpg'],
    ['https://x.example/a.b/c', 'jpg'],
  ])('save %p as %p', (address, extension) => {
    // In "a.b/c" the last segment is "c", so the dot in the folder name doesn't count.
    expect(imageExtension(address)).toBe(extension);
  });

  it.each([
    ['png', 'png'],
    ['jpg', 'jpg'],
    ['JPEG', 'jpeg'],
    ['webp', 'jpg'],
    ['', 'jpg'],
  ])('declare %p in a data address as %p', (extension, declared) => {
    expect(dataExtension(extension)).toBe(declared);
  });

  it.each([
    ['jpg', 'image/jpeg'],
    ['png', 'image/png'],
    ['heic', 'image/heic'],
    ['p;ng', 'image/jpeg'],
  ])('upload %p as %p', (extension, type) => {
    // A semicolon would start a parameter in the media type, so "p;ng" falls back to jpeg, while
    // "heic" passes because it holds only letters.
    expect(uploadType(extension)).toBe(type);
  });
});
