// Kept as the back end has always accepted it: no end anchor, and "+-/" is a range (+ , - . /). The host's first
// label may hold hyphens inside it (school domains such as "my-school.sch.id"), never at its start or end.
const EMAIL_RULE = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\\.[a-zA-Z]+");

export const EMAIL_SAMPLE = 'contoh@gmail.com';

export function matchesEmailRule(text: string): boolean {
  return EMAIL_RULE.test(text);
}

/** The e-mail field's check: "" passes nothing, a text breaking the rule shows the sample. */
export function validateEmail(text: string): string | null {
  if (text.length === 0) return 'Email wajib diisi!';
  if (!matchesEmailRule(text)) return `Email tidak sesuai. Cth : ${EMAIL_SAMPLE}`;
  return null;
}
