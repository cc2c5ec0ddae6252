import { utf8ToBase64 } from './base64';
import { policyParagraphs } from './policyText';

/** The title of the privacy and advertising terms shown by the consent gate. */
export const policyTitle = 'Privacy Policy & Advertising Terms';

/** The privacy policy as plain text: headings and paragraphs separated by blank lines. */
export function policyPlainText(contactEmail: string): string {
  return policyParagraphs(contactEmail).join('\n\n');
}

/** The policy as the consent gate receives it: standard padded base64 of its UTF-8 bytes. */
export function policyBodyBase64(contactEmail: string): string {
  return utf8ToBase64(policyPlainText(contactEmail));
}
