/**
 * Limits what frames of the app may load, including every later navigation inside them, by a
 * content-security policy whose only directive is frame-src. Policies only ever add up, so the
 * policy is added once and stays for the rest of the run.
 */
const MARK = 'data-frame-source-policy';

export function restrictFrameSources(sources: string, doc: Document = document): void {
  if (doc.head.querySelector(`meta[${MARK}]`)) return;
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src ${sources}`;
  meta.setAttribute(MARK, '');
  doc.head.appendChild(meta);
}

/** Tells of each navigation of a frame that the policy refused. Returns the unsubscription. */
export function onRefusedFrameNavigation(listener: (blockedUri: string) => void, doc: Document = document): () => void {
  const onViolation = (event: SecurityPolicyViolationEvent) => {
    const directive = event.effectiveDirective || event.violatedDirective;
    if (directive === 'frame-src' || directive === 'child-src') listener(event.blockedURI);
  };
  doc.addEventListener('securitypolicyviolation', onViolation);
  return () => doc.removeEventListener('securitypolicyviolation', onViolation);
}
