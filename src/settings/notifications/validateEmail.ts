// Checked piece by piece with flat patterns: no nested repetition, so the
// time grows with the length of the text and nothing can make it backtrack.
const ATOM = /^[^<>()[\]\\.,;:\s@"]+$/;
const QUOTED = /^".+"$/;
const DOMAIN_LABEL = /^[A-Za-z0-9-]+$/;
const TOP_LABEL = /^[A-Za-z]{2,}$/;
const IP_GROUP = /^\d{1,3}$/;

function isLocalPart(local: string): boolean {
  if (local.startsWith('"')) return QUOTED.test(local);
  return local.split('.').every((atom) => ATOM.test(atom));
}

function isDomain(domain: string): boolean {
  if (domain.startsWith('[') && domain.endsWith(']')) {
    const groups = domain.slice(1, -1).split('.');
    return groups.length === 4 && groups.every((group) => IP_GROUP.test(group));
  }
  const labels = domain.split('.');
  const top = labels.pop();
  return (
    top !== undefined &&
    labels.length > 0 &&
    TOP_LABEL.test(top) &&
    labels.every((label) => DOMAIN_LABEL.test(label))
  );
}

/** Whether the value, as text, is an e-mail address: a local part, "@" and a domain. */
export function validateEmail(value: unknown): boolean {
  const text = String(value);
  // The domain holds no "@"; a quoted local part may.
  const at = text.lastIndexOf('@');
  if (at <= 0) return false;
  return isLocalPart(text.slice(0, at)) && isDomain(text.slice(at + 1));
}
