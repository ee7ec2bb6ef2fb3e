import type { FastifyRequest } from 'fastify';

/** Every origin may call the demo service (the web app runs on another port). */
export function corsHeaders(request: FastifyRequest): Record<string, string> {
  const requested = request.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      typeof requested === 'string' && /^[A-Za-z0-9_,\- ]{1,500}$/.test(requested)
        ? requested
        : 'Content-Type, Accept, Range, Cache-Control',
    'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
    'Access-Control-Max-Age': '600',
  };
}
