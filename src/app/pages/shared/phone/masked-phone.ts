/**
 * The bound number as the phone pages show it: an 11-character number as its first three,
 * "****" and its last four; any other text unchanged; "" (no number) as `notBound`.
 */
export function maskedPhone(phone: string, notBound: string): string {
  if (phone === '') return notBound;
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}
