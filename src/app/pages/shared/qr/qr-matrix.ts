import QRCode from 'qrcode';

/** How much of a QR code may be damaged and still read: the higher, the denser the code. */
export type QrLevel = 'L' | 'M' | 'Q' | 'H';

/** The dark modules of a QR code of `text`, row by row (medium error correction unless asked). */
export function qrMatrix(text: string, level: QrLevel = 'M'): boolean[][] {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: level });
  const rows: boolean[][] = [];
  for (let y = 0; y < modules.size; y++) {
    const row: boolean[] = [];
    for (let x = 0; x < modules.size; x++) row.push(modules.get(x, y) === 1);
    rows.push(row);
  }
  return rows;
}
