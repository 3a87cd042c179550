/** Checks and normalises a scanned product code before it is looked up. */
export class BarcodeProcessor {
  /**
   * The code to look up, or none when its check digit is wrong. A 12-digit UPC-A code is read
   * as the EAN-13 with a leading 0; other lengths pass unchecked.
   */
  static processBarcode(code: string): string | undefined {
    switch (code.length) {
      case 8:
        return BarcodeProcessor._isEAN8Valid(code) ? code : undefined;
      case 13:
        return BarcodeProcessor._isEAN13Valid(code) ? code : undefined;
      case 12: {
        const ean13 = `0${code}`;
        return BarcodeProcessor._isEAN13Valid(ean13) ? ean13 : undefined;
      }
      default:
        return code;
    }
  }

  static _isEAN13Valid(code: string): boolean {
    return code.length === 13 && hasCheckDigit(code, 1, 3);
  }

  static _isEAN8Valid(code: string): boolean {
    return code.length === 8 && hasCheckDigit(code, 3, 1);
  }
}

function digitAt(code: string, index: number): number | undefined {
  const char = code.charAt(index);
  return char >= '0' && char <= '9' ? Number(char) : undefined;
}

/** The last character is the check digit of the others, weighed alternately from the left. */
function hasCheckDigit(code: string, evenWeight: number, oddWeight: number): boolean {
  let sum = 0;
  for (let index = 0; index < code.length - 1; index += 1) {
    const digit = digitAt(code, index);
    if (digit === undefined) return false;
    sum += digit * (index % 2 === 0 ? evenWeight : oddWeight);
  }
  return digitAt(code, code.length - 1) === (10 - (sum % 10)) % 10;
}
