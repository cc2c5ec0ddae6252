/** API keys stand in preference keys only: every log text of the cloud layer goes through `redact`. */
const secrets = new Set<string>();

export function registerSecret(secret: string): void {
  if (secret.length >= 8) secrets.add(secret);
}

export function redact(text: string): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join('••••');
  return out;
}
