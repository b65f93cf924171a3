import { isIPv4, isIPv6 } from 'node:net';
import { URL } from 'node:url';

/** 127.0.0.0/8, ::1 (in any spelling) and IPv4-mapped 127.x addresses. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const bare = address.replace(/^\[(.*)\]$/, '$1');
  if (isIPv4(bare)) return bare.startsWith('127.');
  if (!isIPv6(bare)) return false;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(bare);
  if (mapped) return isLoopbackAddress(mapped[1]);
  return new URL(`http://[${bare}]/`).hostname === '[::1]';
}

/** A host the double may listen on: a loopback address or the name localhost. */
export const isLoopbackHost = (host: string): boolean =>
  host.toLowerCase() === 'localhost' || isLoopbackAddress(host);
