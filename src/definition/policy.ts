import { utf8ToBase64 } from './base64';
import { policyParagraphs } from './policyText';

/** The title of the privacy and advertising terms shown by the consent gate. */
export const policyTitle = 'Privacy Policy & Advertising Terms';

/** The privacy policy as plain text: headings and paragraphs separated by blank lines. */
export const policyPlainText: string = policyParagraphs.join('\n\n');

/** The policy as the consent gate receives it: standard padded base64 of its UTF-8 bytes. */
export const policyBodyBase64: string = utf8ToBase64(policyPlainText);
