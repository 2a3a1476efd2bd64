// Per-round left-rotation amounts and the digest's constants (the integer part of |sin(i + 1)| * 2^32),
// written out so that no engine's sine can change a digest.
const shifts = Uint8Array.of(7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21);
/**
 * One constant per step, indexed by `i`. Values above 0x7fffffff wrap to negative numbers with the
 * same 32 bits, which suits the signed arithmetic below.
 */
const sines = Int32Array.of(
  0xd76aa478, 0xe8c7b756, 0x242070db, 0xc1bdceee, 0xf57c0faf, 0x4787c62a, 0xa8304613, 0xfd469501,
  0x698098d8, 0x8b44f7af, 0xffff5bb1, 0x895cd7be, 0x6b901122, 0xfd987193, 0xa679438e, 0x49b40821,
  0xf61e2562, 0xc040b340, 0x265e5a51, 0xe9b6c7aa, 0xd62f105d, 0x02441453, 0xd8a1e681, 0xe7d3fbc8,
  0x21e1cde6, 0xc33707d6, 0xf4d50d87, 0x455a14ed, 0xa9e3e905, 0xfcefa3f8, 0x676f02d9, 0x8d2a4c8a,
  0xfffa3942, 0x8771f681, 0x6d9d6122, 0xfde5380c, 0xa4beea44, 0x4bdecfa9, 0xf6bb4b60, 0xbebfbc70,
  0x289b7ec6, 0xeaa127fa, 0xd4ef3085, 0x04881d05, 0xd9d4d039, 0xe6db99e5, 0x1fa27cf8, 0xc4ac5665,
  0xf4292244, 0x432aff97, 0xab9423a7, 0xfc93a039, 0x655b59c3, 0x8f0ccc92, 0xffeff47d, 0x85845dd1,
  0x6fa87e4f, 0xfe2ce6e0, 0xa3014314, 0x4e0811a1, 0xf7537e82, 0xbd3af235, 0x2ad7d2bb, 0xeb86d391,
);
const encoder = new TextEncoder();

/** The MD5 digest of the text's UTF-8 bytes: 32 lowercase hexadecimal digits. */
export function md5(text: string): string {
  const bytes = encoder.encode(text);
  // The message, a 1 bit, zeros up to 56 mod 64 bytes, then the bit length (little-endian, 64 bits).
  const blocks = ((bytes.length + 8) >>> 6) + 1;
  // A 55-byte text needs one block and a 56-byte text two, because the 0x80 byte and the 8 length
  // bytes must also fit. The new array is already zero, so the padding needs no writing.
  const message = new Uint8Array(blocks * 64);
  message.set(bytes);
  message[bytes.length] = 0x80;
  const words = new DataView(message.buffer);
  words.setUint32(message.length - 8, (bytes.length * 8) >>> 0, true);
  // The upper half of the bit length: bytes * 8 / 2^32 equals bytes / 2^29, and 0x20000000 is
  // 2^29.
  words.setUint32(message.length - 4, Math.floor(bytes.length / 0x20000000), true);
  let a0 = 0x67452301;
  let b0 = 0xefcdab89 | 0;
  let c0 = 0x98badcfe | 0;
  let d0 = 0x10325476;
  for (let block = 0; block < message.length; block += 64) {
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    // Four rounds of 16 steps. `f` mixes three state words and `g` picks the message word, in a
    // different order per round: step 16 reads word (5 * 16 + 1) % 16 = 1.
    for (let i = 0; i < 64; i++) {
      const round = i >> 4;
      let f: number;
      let g: number;
      if (round === 0) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (round === 1) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) % 16;
      } else if (round === 2) {
        f = b ^ c ^ d;
        g = (3 * i + 5) % 16;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) % 16;
      }
      // The four terms are added as ordinary numbers, far below 2^53, so the sum is exact before
      // `| 0` cuts it to 32 bits.
      const sum = (a + f + (sines[i] ?? 0) + words.getInt32(block + g * 4, true)) | 0;
      const shift = shifts[round * 4 + (i % 4)] ?? 0;
      a = d;
      d = c;
      c = b;
      // Rotates left by `shift`. The right part needs `>>>`, since a signed shift would fill in
      // copies of the sign bit.
      b = (b + ((sum << shift) | (sum >>> (32 - shift)))) | 0;
    }
    a0 = (a0 + a) | 0;
    b0 = (b0 + b) | 0;
    c0 = (c0 + c) | 0;
    d0 = (d0 + d) | 0;
  }
  let hex = "";
  for (const word of [a0, b0, c0, d0]) {
    // Lowest byte first: the word 0x67452301 is written as "01234567".
    for (let i = 0; i < 4; i++) hex += ((word >>> (i * 8)) & 0xff).toString(16).padStart(2, "0");
  }
  return hex;
}
