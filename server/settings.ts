// Where the reference occupation-equivalency service listens. Only this machine reaches it
// unless OSTREL_HOST says otherwise; the development server and the build server forward
// /ostrel_proxy here.

export const DEFAULT_OSTREL_PORT = 8111;

export interface ServiceAddress {
  host: string;
  port: number;
}

export function serviceAddress(
  env: Record<string, string | undefined> = process.env,
): ServiceAddress {
  const port = Number(env['OSTREL_PORT'] ?? DEFAULT_OSTREL_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new RangeError(`OSTREL_PORT must be a port number, not "${env['OSTREL_PORT']}"`);
  }
  return { host: env['OSTREL_HOST'] || '127.0.0.1', port };
}
