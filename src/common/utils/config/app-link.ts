/**
 * The app-link prefix: what the group QR card writes before "/joinGroup/" and the group ID,
 * and what the scanners recognise. It carries no scheme and is matched literally.
 */
export const APP_LINK_PREFIX = 'tuvo.app';
