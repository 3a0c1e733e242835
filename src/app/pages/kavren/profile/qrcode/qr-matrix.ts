export { qrMatrix } from '../../../shared/qr/qr-matrix';

/** The user QR payload: the internal user ID behind the app's user link. */
export const userQrContent = (userID: string): string => `kavren://u/${userID}`;
