// Just enough form decoding for the station's form posts and the file upload.

export interface FormFile {
  field: string;
  filename: string;
  contentType: string;
  data: Uint8Array;
}

export interface ParsedForm {
  fields: Record<string, string>;
  files: FormFile[];
}

function dispositionValue(disposition: string, name: string): string | undefined {
  const extended = new RegExp(`(?:^|;)\\s*${name}\\*=(?:UTF-8|utf-8)''([^;]*)`).exec(disposition);
  if (extended) {
    try {
      return decodeURIComponent(extended[1]);
    } catch {
      // fall back to the plain parameter
    }
  }
  const quoted = new RegExp(`(?:^|;)\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`).exec(disposition);
  if (quoted) return quoted[1].replace(/\\(.)/g, '$1');
  const bare = new RegExp(`(?:^|;)\\s*${name}=([^;\\s]*)`).exec(disposition);
  return bare?.[1];
}

/** Parses a multipart body; undefined when it is not one for the given content type. */
export function parseMultipart(body: Buffer, contentType: string): ParsedForm | undefined {
  const boundaryMatch = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = boundaryMatch?.[1] ?? boundaryMatch?.[2];
  if (!boundary) return undefined;
  const opening = Buffer.from(`--${boundary}`);
  // Inside the body a delimiter always follows a line break, so file bytes
  // that merely contain "--boundary" are not cut.
  const delimiter = Buffer.from(`\r\n--${boundary}`);

  const form: ParsedForm = { fields: {}, files: [] };
  if (body.indexOf(opening) !== 0) return undefined;
  let pos = opening.length;
  for (;;) {
    if (body.subarray(pos, pos + 2).toString('latin1') === '--') return form;
    if (body.subarray(pos, pos + 2).toString('latin1') !== '\r\n') return undefined;
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) return undefined;
    const headers = new Map<string, string>();
    for (const line of body.subarray(pos, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const dataStart = headerEnd + 4;
    // An empty part's delimiter shares its line break with the end of the headers.
    const next = body.indexOf(delimiter, headerEnd + 2);
    if (next < 0) return undefined;
    const data = next >= dataStart ? body.subarray(dataStart, next) : body.subarray(dataStart, dataStart);

    const disposition = headers.get('content-disposition') ?? '';
    const name = dispositionValue(disposition, 'name');
    const filename = dispositionValue(disposition, 'filename');
    if (name !== undefined) {
      if (filename !== undefined) {
        form.files.push({
          field: name,
          filename,
          contentType: headers.get('content-type') ?? 'application/octet-stream',
          data: new Uint8Array(data),
        });
      } else {
        form.fields[name] = data.toString('utf8');
      }
    }
    pos = next + delimiter.length;
  }
}

export function parseUrlEncoded(body: Buffer): ParsedForm {
  return { fields: Object.fromEntries(new URLSearchParams(body.toString('utf8'))), files: [] };
}
