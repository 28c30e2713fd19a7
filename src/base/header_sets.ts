/** The header sets of the service; the guest set alone goes out without a token. */
export type HeaderSet = 'full' | 'noType' | 'tokenOnly' | 'guest';

export function headersFor(set: HeaderSet, token: string): Headers {
  const headers = new Headers();
  if (set !== 'tokenOnly') headers.set('Accept', 'application/json');
  if (set === 'full') headers.set('Content-Type', 'application/json');
  // The service was written against this exact value; fetch trims the blank on the way out.
  if (set === 'guest') headers.set('Content-Type', 'application/json ');
  else headers.set('Authorization', `Bearer ${token}`);
  return headers;
}
