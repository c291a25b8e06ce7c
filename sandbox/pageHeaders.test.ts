import { webPageHeaders } from './pageHeaders';

// Chromium drops a source it cannot read, with a console error on every page load; a host
// source is a scheme, a name or an IPv4 address, and a port: never a bracketed IPv6 address.
const HOST_SOURCE = /^https?:\/\/[a-z0-9-]+(\.[a-z0-9-]+)*(:\d+)?$/;

it.each([undefined, 'counter.shop.example', '[::1]', '::1'])(
  'lists only sources a browser reads, with the host name %p',
  (hostName) => {
    const policy = webPageHeaders(7898, 9999, hostName)['Content-Security-Policy']!;
    const sources = policy
      .split(';')
      .flatMap((directive) => directive.trim().split(/\s+/).slice(1))
      .filter((source) => !source.startsWith("'"));
    expect(sources.length).toBeGreaterThan(0);
    expect(sources.filter((source) => !HOST_SOURCE.test(source))).toEqual([]);
    expect(policy).toContain('http://127.0.0.1:9999');
    if (hostName === 'counter.shop.example')
      expect(policy).toContain('http://counter.shop.example:7898');
  },
);
