/*
 * Covers the helpers that sort files by extension: kind, noun, media type, and whether a format
 * can be optimised. The tables mix upper and lower case because lookups must ignore case, and they
 * include missing extensions because each lookup needs a fallback.
 */
import {
  canFormatBeOptimised,
  getAudioMediaType,
  getExtension,
  getExtensionFromUri,
  getFileTypeByExt,
  getNounForExt,
  getVideoMediaType,
  isAiff,
  isFormatBelongsToOptimizedZip,
  isHlsStreamUrl,
} from '../files';

describe('file kinds', () => {
  it.each([
    ['mp4', 'video'],
    ['MP4', 'video'],
    ['Mp4', 'video'],
    ['m4p', 'drm'],
    ['mpga', 'audio'],
    ['FLAC', 'audio'],
    ['docx', 'text'],
    ['pdf', 'pdf'],
    ['tif', 'image'],
    ['xlsx', 'spreadsheet'],
    ['zip', 'unknown'],
    ['', 'unknown'],
    [undefined, 'unknown'],
  ])('getFileTypeByExt(%j) is %j', (ext, kind) => {
    expect(getFileTypeByExt(ext)).toBe(kind);
  });

  it.each([
    ['wav', 'track'],
    ['mov', 'video'],
    ['pdf', 'file'],
    [undefined, 'file'],
  ])('getNounForExt(%j) is %j', (ext, noun) => {
    expect(getNounForExt(ext)).toBe(noun);
  });
});

describe('extensions', () => {
  // The two functions differ on addresses: getExtension gives nothing for the link, while
  // getExtensionFromUri ignores the query, where 'sig=1.5' holds a later dot. An empty name gives
  // an empty text, but a name without an extension gives undefined.
  it.each([
    ['Song.MP3', 'mp3', 'mp3'],
    ['https://cdn.example.test/a/b.mp3?sig=1.5&x=y', undefined, 'mp3'],
    ['archive.tar.gz', 'gz', 'gz'],
    ['README', undefined, undefined],
    ['name.', undefined, undefined],
    ['', '', ''],
  ])('%j: getExtension %j, getExtensionFromUri %j', (name, ext, uriExt) => {
    expect(getExtension(name)).toBe(ext);
    expect(getExtensionFromUri(name)).toBe(uriExt);
  });
});

describe('format tests', () => {
  it('tells AIFF apart', () => {
    expect(['aif', 'aiff', 'wav'].map(isAiff)).toEqual([true, true, false]);
  });

  // The two answers are not opposites: pdf and zip are true for both, while mp3 can't be optimised
  // further yet belongs in the zip.
  it.each([
    ['mp3', false, true],
    ['M4A', false, true],
    ['mp4', false, true],
    ['wav', true, false],
    ['mov', true, false],
    ['pdf', true, true],
    ['zip', true, true],
  ])('%j: can be optimised %j, belongs to the optimised zip %j', (ext, optimisable, inZip) => {
    expect(canFormatBeOptimised(ext)).toBe(optimisable);
    expect(isFormatBelongsToOptimizedZip(ext)).toBe(inZip);
  });

  it('finds HLS streams by their playlist name', () => {
    expect(isHlsStreamUrl('https://x.test/t/1/out.m3u8?k=1')).toBe(true);
    expect(isHlsStreamUrl('https://x.test/t/1.mp3')).toBe(false);
    expect(isHlsStreamUrl(undefined)).toBe(false);
  });

  // 'constructor' is a property every plain object inherits, so a bare table lookup would return a
  // function instead of the default type.
  it.each([
    ['MP3', 'audio/mpeg', 'video/mp4'],
    ['aif', 'audio/aiff', 'video/mp4'],
    ['mov', 'audio/mpeg', 'video/quicktime'],
    ['3gp', 'audio/mpeg', 'video/3gp'],
    ['constructor', 'audio/mpeg', 'video/mp4'],
    [undefined, 'audio/mpeg', 'video/mp4'],
  ])('%j plays as %j or %j', (ext, audio, video) => {
    expect(getAudioMediaType(ext)).toBe(audio);
    expect(getVideoMediaType(ext)).toBe(video);
  });
});
