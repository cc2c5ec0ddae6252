import DOMPurify from 'dompurify';
import { base64ToUtf8 } from '../../definition/base64';

/** The policy body as text: strict padded base64 of well-formed UTF-8; anything else throws. */
export function decodePolicyBody(body: string): string {
  return base64ToUtf8(body);
}

/**
 * The markup that may reach the page for a policy text: whatever is not safe
 * (scripts, handlers, javascript: links) is taken out; plain text passes as text.
 */
export function sanitizePolicyHtml(text: string): string {
  return DOMPurify.sanitize(text);
}
