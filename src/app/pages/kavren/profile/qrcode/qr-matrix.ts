import QRCode from 'qrcode';

/** The dark modules of a QR code of `text`, row by row (medium error correction). */
export function qrMatrix(text: string): boolean[][] {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const rows: boolean[][] = [];
  for (let y = 0; y < modules.size; y++) {
    const row: boolean[] = [];
    for (let x = 0; x < modules.size; x++) row.push(modules.get(x, y) === 1);
    rows.push(row);
  }
  return rows;
}

/** The user QR payload: the internal user ID behind the app's user link. */
export const userQrContent = (userID: string): string => `kavren://u/${userID}`;
