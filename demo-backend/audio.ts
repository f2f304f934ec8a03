// The demo radio and podcast audio, made here as plain tones (no recordings, nothing downloaded):
// an endless live stream at /stream with an Icecast-style status page, and short episode clips
// under /audio/ that honour byte ranges, as players ask for them.
import type { IncomingMessage, ServerResponse } from 'node:http';

const RATE = 8000;

export const RADIO_TITLE_SCENARIO = 'radio-title';
export const DEFAULT_RADIO_TITLE = 'Veltora Anthem';
export const DEFAULT_RADIO_ARTIST = 'Veltora FM';

/** A mono 8-bit PCM WAV header for `dataBytes` of samples. */
export function wavHeader(dataBytes: number): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(Math.min(dataBytes + 36, 0xffffffff), 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE, 28); // bytes per second
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(dataBytes, 40);
  return header;
}

/** `count` samples of a soft two-note tune, starting at sample `from`. */
export function toneSamples(from: number, count: number, notes: readonly number[]): Buffer {
  const samples = Buffer.alloc(count);
  for (let i = 0; i < count; i += 1) {
    const t = (from + i) / RATE;
    const note = notes[Math.floor(t * 2) % notes.length];
    samples[i] = 128 + Math.round(40 * Math.sin(2 * Math.PI * note * t));
  }
  return samples;
}

const clips = new Map<string, Buffer>();

/** An episode clip: `seconds` of its own tune, as a whole WAV file. */
export function episodeClip(name: string, seconds: number, notes: readonly number[]): Buffer {
  const known = clips.get(name);
  if (known) return known;
  const data = toneSamples(0, seconds * RATE, notes);
  const clip = Buffer.concat([wavHeader(data.length), data]);
  clips.set(name, clip);
  return clip;
}

/** The episodes' clips by file name. */
export const EPISODE_CLIPS: Readonly<Record<string, { seconds: number; notes: number[] }>> = {
  'episode-1.wav': { seconds: 40, notes: [392, 440, 494] },
  'episode-2.wav': { seconds: 30, notes: [330, 392] },
  'episode-3.wav': { seconds: 20, notes: [262, 330, 392] },
};

/** Serves a clip whole or by the one byte range asked for. */
export function serveClip(req: IncomingMessage, res: ServerResponse, clip: Buffer): void {
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  const base = {
    'Content-Type': 'audio/wav',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
  };
  if (!range) {
    res.writeHead(200, { ...base, 'Content-Length': clip.length });
    res.end(req.method === 'HEAD' ? undefined : clip);
    return;
  }
  const last = clip.length - 1;
  let start = range[1] === '' ? clip.length - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? last : Number(range[2]);
  start = Math.max(0, start);
  end = Math.min(end, last);
  if (start > end || start > last) {
    res.writeHead(416, { ...base, 'Content-Range': `bytes */${clip.length}` });
    res.end();
    return;
  }
  res.writeHead(206, {
    ...base,
    'Content-Range': `bytes ${start}-${end}/${clip.length}`,
    'Content-Length': end - start + 1,
  });
  res.end(req.method === 'HEAD' ? undefined : clip.subarray(start, end + 1));
}

const STREAM_SECONDS = 6 * 3600;
const STREAM_NOTES = [523, 587, 659, 587];
const WRITE_BYTES = 64 * 1024;

/**
 * The live stream: a six-hour WAV made as it is read, so it plays on like a live radio. It answers
 * byte ranges, as browsers ask a WAV for them before they play it.
 */
export function serveLiveStream(req: IncomingMessage, res: ServerResponse): void {
  const header = wavHeader(STREAM_SECONDS * RATE);
  const total = header.length + STREAM_SECONDS * RATE;
  const range = /^bytes=(\d+)-(\d*)$/.exec(req.headers.range ?? '');
  const start = range ? Number(range[1]) : 0;
  const end = range && range[2] !== '' ? Math.min(Number(range[2]), total - 1) : total - 1;
  const base = {
    'Content-Type': 'audio/wav',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache, no-store',
    'icy-name': DEFAULT_RADIO_ARTIST,
  };
  if (start > end) {
    res.writeHead(416, { ...base, 'Content-Range': `bytes */${total}` });
    res.end();
    return;
  }
  res.writeHead(range ? 206 : 200, {
    ...base,
    'Content-Length': end - start + 1,
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${total}` } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  let at = start;
  let closed = false;
  res.on('close', () => (closed = true));
  const pump = () => {
    while (!closed && at <= end) {
      const upTo = Math.min(end + 1, at + WRITE_BYTES);
      const parts: Buffer[] = [];
      if (at < header.length) parts.push(header.subarray(at, Math.min(upTo, header.length)));
      const from = Math.max(at, header.length);
      if (upTo > from) parts.push(toneSamples(from - header.length, upTo - from, STREAM_NOTES));
      at = upTo;
      if (!res.write(Buffer.concat(parts))) {
        res.once('drain', pump);
        return;
      }
    }
    if (!closed) res.end();
  };
  pump();
}

/** The stream server's status page, as Icecast writes it: what the stream plays now. */
export function streamStatus(origin: string, title: string): unknown {
  return {
    icestats: {
      source: {
        listenurl: `${origin}/stream`,
        server_name: DEFAULT_RADIO_ARTIST,
        title,
        artist: title === '' ? '' : DEFAULT_RADIO_ARTIST,
      },
    },
  };
}
