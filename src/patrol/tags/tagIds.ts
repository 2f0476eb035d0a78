import {str as crc32OfUtf8} from 'crc-32';
import {randomID} from '../../format';
import type {Clock, RandomSource} from '../../platform';

/** The unsigned CRC-32 (IEEE 802.3) of the UTF-8 bytes of a text. */
function crc32(text: string): number {
  return crc32OfUtf8(text) >>> 0;
}

/** The id of a QR code: the CRC-32 of its text in decimal; the empty text gives "0". */
export function qrID(text: string): string {
  return String(crc32(text));
}

/**
 * A new id for a tag this app writes: the CRC-32 of a fresh random text as 8
 * upper-case hexadecimal digits. It is not checked against ids in use.
 */
export function newTagID(random: RandomSource, clock: Clock): string {
  return crc32(randomID(() => random.random(), clock.now()))
    .toString(16)
    .toUpperCase()
    .padStart(8, '0');
}
