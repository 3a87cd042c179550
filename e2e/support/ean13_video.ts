import { writeFileSync } from 'node:fs';

// EAN-13 symbol: start guard, six digits coded by the first digit's parity pattern, centre
// guard, six digits in the right-hand code, end guard; one character per module.
const leftOdd = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
const leftEven = ['0100111', '0110011', '0011011', '0100001', '0011101', '0111001', '0000101', '0010001', '0001001', '0010111'];
const parity = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];
const right = leftOdd.map((code) => [...code].map((bit) => (bit === '1' ? '0' : '1')).join(''));

/** The check digit that completes twelve digits to an EAN-13. */
export function ean13CheckDigit(twelve: string): string {
  const sum = [...twelve].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0);
  return String((10 - (sum % 10)) % 10);
}

function modules(code: string): string {
  if (!/^\d{13}$/.test(code)) throw new Error(`Not an EAN-13: ${code}`);
  const digits = [...code].map(Number);
  const pattern = parity[digits[0] ?? 0] ?? '';
  const left = digits
    .slice(1, 7)
    .map((digit, index) => (pattern[index] === 'L' ? leftOdd : leftEven)[digit])
    .join('');
  const rightHalf = digits
    .slice(7)
    .map((digit) => right[digit])
    .join('');
  return `101${left}01010${rightHalf}101`;
}

/**
 * A short raw video (YUV 4:2:0) of the code's bars, black on white, for the browser's fake
 * camera; it plays in a loop.
 */
export function writeEan13Video(path: string, code: string): void {
  const width = 640;
  const height = 480;
  const moduleWidth = 4;
  const bars = modules(code);
  const left = Math.floor((width - bars.length * moduleWidth) / 2);
  const row = Buffer.alloc(width, 235);
  for (let index = 0; index < bars.length; index += 1) {
    if (bars[index] === '1') row.fill(16, left + index * moduleWidth, left + (index + 1) * moduleWidth);
  }
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 60; y < height - 60; y += 1) row.copy(luma, y * width);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, frame, frame]));
}
