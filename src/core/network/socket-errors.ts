const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ETIMEDOUT',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
]);

/** The messages of `fetch` when the connection failed to open or broke, per engine. */
const fetchFailureMessages = [
  'failed to fetch',
  'fetch failed',
  'load failed',
  'networkerror when attempting to fetch resource.',
  'network request failed',
  'terminated',
];

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** A connection that failed to open or broke: a socket error code, or the `TypeError` of `fetch`. */
export function isSocketError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code = codeOf(error);
  if (code !== undefined && socketCodes.has(code)) return true;
  if (error instanceof TypeError && fetchFailureMessages.includes(error.message.toLowerCase())) return true;
  const cause = (error as { cause?: unknown }).cause;
  return (
    cause !== undefined &&
    cause !== error &&
    typeof cause === 'object' &&
    cause !== null &&
    socketCodes.has(codeOf(cause) ?? '')
  );
}

/** A failed TLS handshake, as Node reports it. */
export function isTlsHandshakeError(error: unknown): boolean {
  const code = codeOf(error) ?? codeOf((error as { cause?: unknown } | null)?.cause);
  return code !== undefined && (code.startsWith('ERR_TLS_') || code.startsWith('ERR_SSL_'));
}
