import type { FastifyRequest } from 'fastify';

/** The socket's own address as a host name: IPv4 mapped into IPv6 is written as IPv4. */
function boundHost(request: FastifyRequest): string {
  const address = (request.socket.localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
  const port = request.socket.localPort ?? 0;
  return address.includes(':') ? `[${address}]:${port}` : `${address}:${port}`;
}

/**
 * Where this service is reached: the public address it writes into the absolute addresses it
 * returns (streams, ad creatives, the VAST tag's media), and the host names it answers its test
 * controls under. Both come from the configuration and the socket, never from the request's Host
 * header, which any page can make a name of its own point at (DNS rebinding).
 */
export class ServiceSite {
  private readonly publicUrl: URL | null;

  /** `publicUrl`: the address clients reach the service at; the bound address when absent. */
  constructor(publicUrl?: string) {
    this.publicUrl = publicUrl ? new URL(publicUrl) : null;
    if (this.publicUrl && !/^https?:$/.test(this.publicUrl.protocol)) {
      throw new Error(`public address: expected an http or https address, got ${publicUrl}`);
    }
  }

  /** The origin written into absolute addresses (no trailing slash). */
  origin(request: FastifyRequest): string {
    return this.publicUrl?.origin ?? `http://${boundHost(request)}`;
  }

  /** The Host values the service accepts for its test controls. */
  hosts(request: FastifyRequest): string[] {
    const bound = boundHost(request);
    const port = request.socket.localPort ?? 0;
    const hosts = [bound, `localhost:${port}`];
    if (this.publicUrl) hosts.push(this.publicUrl.host);
    return hosts.map((host) => host.toLowerCase());
  }

  /** True when the request names one of the configured hosts. */
  allowsHost(request: FastifyRequest): boolean {
    const host = (request.headers.host ?? '').toLowerCase();
    return this.hosts(request).includes(host);
  }

  /** True when `origin` is this service's own origin under one of its configured hosts. */
  isOwnOrigin(request: FastifyRequest, origin: string): boolean {
    const lowered = origin.toLowerCase();
    if (this.publicUrl && lowered === this.publicUrl.origin.toLowerCase()) return true;
    return this.hosts(request).some((host) => lowered === `http://${host}`);
  }
}
