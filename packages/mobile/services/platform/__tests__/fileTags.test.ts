/*
 * Runs the tag reader on WAV files built in memory, one with tags and one without, so no fixture
 * files are needed.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { readFileTags } from '../fileTags';

// A short WAV whose INFO list names its title, artist and album.
function taggedWav(tags: Record<string, string>): Uint8Array {
  // A RIFF chunk is a four-byte id, a little-endian length and the body, padded to an even size.
  // The length leaves out the padding: "Harbour Lights" with its closing zero is 15 bytes,
  // recorded as 15 and followed by one pad byte.
  const chunk = (id: string, body: Buffer) => {
    const head = Buffer.alloc(8);
    head.write(id, 0, 'ascii');
    head.writeUInt32LE(body.length, 4);
    return Buffer.concat([head, body, body.length % 2 ? Buffer.alloc(1) : Buffer.alloc(0)]);
  };
  // Uncompressed PCM, one channel, 8000 samples a second, 8 bits each; the 800 data bytes are
  // therefore a tenth of a second of silence.
  const fmt = Buffer.alloc(16);
  fmt.writeUInt16LE(1, 0);
  fmt.writeUInt16LE(1, 2);
  fmt.writeUInt32LE(8000, 4);
  fmt.writeUInt32LE(8000, 8);
  fmt.writeUInt16LE(1, 12);
  fmt.writeUInt16LE(8, 14);
  const info = Buffer.concat([
    Buffer.from('INFO', 'ascii'),
    ...Object.entries(tags).map(([id, text]) => chunk(id, Buffer.from(text + '\0', 'latin1'))),
  ]);
  return chunk(
    'RIFF',
    Buffer.concat([
      Buffer.from('WAVE', 'ascii'),
      chunk('fmt ', fmt),
      chunk('LIST', info),
      chunk('data', Buffer.alloc(800, 128)),
    ]),
  );
}

describe('reading a file’s tags', () => {
  it('gives title, artist and album from the tags of the file', async () => {
    const file = new NodeBlob(
      [taggedWav({ INAM: 'Harbour Lights', IART: 'June Harlow', IPRD: 'Demos' })],
      { type: 'audio/wav' },
    );
    await expect(readFileTags({ name: 'x.wav', file: file as any })).resolves.toEqual({
      title: 'Harbour Lights',
      artist: 'June Harlow',
      album: 'Demos',
    });
  });

  it('gives no tags for a file that carries none, so that the caller falls back to the name', async () => {
    const file = new NodeBlob([taggedWav({})], { type: 'audio/wav' });
    await expect(readFileTags({ name: 'x.wav', file: file as any })).resolves.toEqual({
      title: undefined,
      artist: undefined,
      album: undefined,
    });
  });
});
