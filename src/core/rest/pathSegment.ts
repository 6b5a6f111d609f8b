// An identifier from the service as one segment of a REST path or a page address: percent-encoded, so that a "/",
// "?" or "#" in it cannot lead to another path. A segment of dots alone would still be read as "this folder" or "the
// one above", even percent-encoded, so its dots are encoded twice: the service then sees a name no record has.
export function pathSegment(id: string | number): string {
  const text = encodeURIComponent(String(id));
  return /^\.{1,2}$/.test(text) ? text.replace(/\./g, '%252E') : text;
}
