// The development server (`npm start`) forwards /ostrel_proxy to the reference
// occupation-equivalency service, as the browser build expects it on its own origin.
import { serviceAddress } from './server/settings.ts';

const { host, port } = serviceAddress();

export default {
  '/ostrel_proxy': {
    target: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    pathRewrite: { '^/ostrel_proxy': '' },
  },
};
