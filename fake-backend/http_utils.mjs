// Small pieces shared by the stand-in backend's features.

/** The backend's envelope. */
export function ok(data, { message = 'عملیات با موفقیت انجام شد', meta } = {}) {
  const body = { data, message };
  if (meta) body.meta = meta;
  return { status: 200, body };
}

export function fail(status, message, extra = {}) {
  return { status, body: { message, ...extra } };
}

/** A page of a list in the envelope, with "meta"."last_page". */
export function paged(items, page, perPage = 10) {
  const current = Math.max(1, Number.parseInt(String(page ?? 1), 10) || 1);
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const data = items.slice((current - 1) * perPage, current * perPage);
  return ok(data, { meta: { current_page: current, last_page: lastPage, total: items.length } });
}

/** 422 with "errors": {field: [messages]} the way form validation answers. */
export function invalid(errors) {
  const first = Object.values(errors)[0]?.[0] ?? 'اطلاعات وارد شده معتبر نیست';
  return { status: 422, body: { message: first, errors } };
}

/** Reads a multipart/form-data body into fields and files (enough for the app's forms). */
export function parseMultipart(buffer, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) throw new Error('multipart body without boundary');
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const fields = {};
  const files = {};
  // The parts' names (and file names) in the order they came, for tests of form order.
  const order = [];
  let start = buffer.indexOf(boundary);
  while (start !== -1) {
    const next = buffer.indexOf(boundary, start + boundary.length);
    if (next === -1) break;
    const part = buffer.subarray(start + boundary.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
      if (name !== undefined) {
        order.push(filename !== undefined ? [name, filename] : [name]);
        const add = (bag, value) => {
          if (name in bag) bag[name] = [].concat(bag[name], value);
          else bag[name] = value;
        };
        if (filename !== undefined) add(files, { filename, type, size: content.length, content });
        else add(fields, content.toString('utf8'));
      }
    }
    start = next;
  }
  return { fields, files, order };
}
