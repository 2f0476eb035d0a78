/**
 * UTF-8 conversion of texts to bytes and back. Written here because the
 * native JavaScript engine does not promise TextEncoder and TextDecoder.
 */

/** The UTF-8 bytes of a text; a lone surrogate is written as U+FFFD. */
export function encodeUtf8(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0xfffd;
    if (code >= 0xd800 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return Uint8Array.from(bytes);
}

/** The number of bytes of a sequence that starts with this byte; 0 for a byte that starts none. */
function sequenceLength(lead: number): number {
  if (lead < 0x80) {
    return 1;
  }
  if (lead >= 0xc2 && lead <= 0xdf) {
    return 2;
  }
  if (lead >= 0xe0 && lead <= 0xef) {
    return 3;
  }
  return lead >= 0xf0 && lead <= 0xf4 ? 4 : 0;
}

/** The allowed range of the byte after the lead, which rules out overlong forms and surrogates. */
function secondByteRange(lead: number): [number, number] {
  switch (lead) {
    case 0xe0:
      return [0xa0, 0xbf];
    case 0xed:
      return [0x80, 0x9f];
    case 0xf0:
      return [0x90, 0xbf];
    case 0xf4:
      return [0x80, 0x8f];
    default:
      return [0x80, 0xbf];
  }
}

/**
 * The text of UTF-8 bytes. Malformed input reads as U+FFFD, one for each
 * broken sequence, as browsers decode it.
 */
export function decodeUtf8(bytes: ArrayLike<number>): string {
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    const length = sequenceLength(lead);
    if (length === 1) {
      text += String.fromCharCode(lead);
      i += 1;
      continue;
    }
    let code = lead & (0xff >> (length + 1));
    let taken = 1;
    for (; length > 0 && taken < length; taken++) {
      const next = bytes[i + taken];
      const [low, high] = taken === 1 ? secondByteRange(lead) : [0x80, 0xbf];
      if (next === undefined || next < low || next > high) {
        break;
      }
      code = (code << 6) | (next & 0x3f);
    }
    text += length > 0 && taken === length ? String.fromCodePoint(code) : '\ufffd';
    i += taken;
  }
  return text;
}
