/** The key of the login certificate, in the secure store and (from older builds) in the plain store. */
export const LOGIN_CERTIFICATE_KEY = 'loginCertificate';
