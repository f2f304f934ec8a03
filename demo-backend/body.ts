import type { IncomingMessage } from 'node:http';

import type { UploadedFile } from './router';

export const MAX_BODY_BYTES = 10 * 1024 * 1024;

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface ParsedBody {
  fields: Record<string, unknown>;
  files: UploadedFile[];
  /** Every part or key name in the order sent, file parts included. */
  names: string[];
}

// The part of the web FormData used here (the DOM and Node typings of FormData disagree).
interface FormParts {
  forEach(callback: (value: string | File, field: string) => void): void;
}

async function readAll(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = typeof chunk === 'string' ? Buffer.from(chunk) : (chunk as Buffer);
    size += buf.length;
    if (size > MAX_BODY_BYTES) throw new BodyError(413, 'Request body too large');
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
}

/** Reads a JSON, url-encoded or multipart body; file parts are noted, their bytes dropped. */
export async function parseBody(req: IncomingMessage): Promise<ParsedBody> {
  const empty: ParsedBody = { fields: {}, files: [], names: [] };
  if (req.method === 'GET' || req.method === 'HEAD') return empty;
  const contentType = String(req.headers['content-type'] ?? '').toLowerCase();
  const data = await readAll(req);
  if (data.length === 0) return empty;

  if (contentType.startsWith('application/json')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(data.toString('utf8'));
    } catch {
      throw new BodyError(400, 'The body is not valid JSON');
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new BodyError(400, 'The body must be a JSON object');
    }
    const fields = parsed as Record<string, unknown>;
    return { fields, files: [], names: Object.keys(fields) };
  }

  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    const params = new URLSearchParams(data.toString('utf8'));
    return { fields: Object.fromEntries(params), files: [], names: [...new Set(params.keys())] };
  }

  if (contentType.startsWith('multipart/form-data')) {
    let form: FormParts;
    try {
      const request = new Request('http://localhost/', {
        method: 'POST',
        headers: { 'content-type': String(req.headers['content-type']) },
        body: new Uint8Array(data),
      });
      form = (await request.formData()) as unknown as FormParts;
    } catch {
      throw new BodyError(400, 'The multipart body could not be read');
    }
    const fields: Record<string, unknown> = {};
    const files: UploadedFile[] = [];
    const names: string[] = [];
    form.forEach((value, field) => {
      names.push(field);
      if (typeof value === 'string') {
        fields[field] = value;
      } else {
        files.push({ field, filename: value.name, type: value.type, size: value.size });
      }
    });
    return { fields, files, names };
  }

  throw new BodyError(415, 'Unsupported content type');
}
