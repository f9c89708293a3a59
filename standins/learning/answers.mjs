// Helpers shared by the route modules.

/**
 * Restricts a handler to one HTTP method; others get 405. `spoilField` names the answer field
 * that the 'malformed' failure mode turns into a number (one the app must read as text). `body`
 * ('urlencoded' or 'multipart') is the only form encoding the path takes; the other gets 415.
 */
export function only(method, handler, spoilField, { body } = {}) {
  const restricted = (req, ctx) => {
    if (req.method !== method)
      return { status: 405, json: { status: 'error', message: `Use ${method} for ${req.path}` } };
    if (body && req.bodyKind !== body)
      return { status: 415, json: { status: 'error', message: `Send ${req.path} as a ${body} form` } };
    return handler(req, ctx);
  };
  return Object.assign(restricted, { spoilField });
}

export const URLENCODED = Object.freeze({ body: 'urlencoded' });
export const MULTIPART = Object.freeze({ body: 'multipart' });

export const INVALID_TOKEN = Object.freeze({ json: { status: 'error', message: 'Invalid auth token' } });

export function studentByToken(state, token) {
  return token ? state.students.find((s) => s.token === token) : undefined;
}

/** The institute whose base was hit ('root' or an institute code). */
export function instituteOf(fixtures, base) {
  return fixtures.institutes.find((inst) => inst.code === base);
}

/** Copies the given keys, leaving out those that are undefined. */
export function pick(source, keys) {
  return Object.fromEntries(keys.filter((k) => source[k] !== undefined).map((k) => [k, source[k]]));
}

/** Shallow merge where a null value removes the key. */
export function mergePatch(target, patch) {
  const merged = { ...target, ...patch };
  for (const [key, value] of Object.entries(patch)) if (value === null) delete merged[key];
  return merged;
}

/** decodeURIComponent that leaves text with broken escapes unchanged. */
export function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
