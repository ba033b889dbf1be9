import { canLaunch, launchUrl } from '../../platform/launcher/launcher';

/** Digits with the usual separators and an optional leading "+": anything else is not dialled. */
const PHONE = /^\+?[0-9 ().-]+$/;
const MAX_DIGITS = 20;

/** The dial link of a stored line, or null when the line is not a phone number. */
export function phoneLink(line: string): string | null {
  const trimmed = line.trim();
  const digits = trimmed.replace(/\D/g, '').length;
  if (!PHONE.test(trimmed) || digits === 0 || digits > MAX_DIGITS) return null;
  return `tel:${trimmed.replace(/\s+/g, '')}`;
}

/**
 * Opens an address of a details page (a phone, mail or web link) when the
 * device can; otherwise fails with "Could not launch" and the address, and the
 * page shows nothing.
 */
export async function launchAddress(url: string): Promise<void> {
  if (!(await canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launchUrl(url, { mode: 'external' });
}

/** Dials a stored line; a line that is not a phone number, or a refused launch, is only logged. */
export function dialLine(line: string): void {
  openAddress(phoneLink(line), line);
}

/**
 * The mail link of a stored address, or null when it is not one address: a
 * "?", "&" or "," would add headers or further recipients to the link.
 */
export function mailLink(address: string): string | null {
  const trimmed = address.trim();
  return /^[^\s@?&,;:/#%<>"]+@[^\s@?&,;:/#%<>"]+$/.test(trimmed) ? `mailto:${trimmed}` : null;
}

/** Opens an address of a details page; an address that is not one, or a refused launch, is only logged. */
export function openAddress(url: string | null, stored: string): void {
  if (url === null) {
    console.log(`not an address to open: ${stored}`);
    return;
  }
  launchAddress(url).catch((error: unknown) => console.log(String(error)));
}

/** Absent optional texts read as the text "null", as the records store them. */
export const shown = (value: string | undefined | null): value is string =>
  value !== undefined && value !== null && value !== 'null';
