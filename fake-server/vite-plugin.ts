import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { createFakeServer } from './server.ts';
import type { FakeServer, FakeServerOptions } from './server.ts';

type Next = (error?: unknown) => void;

function middleware(fake: FakeServer) {
  return (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    fake.handle(req, res).then((handled) => {
      if (!handled) next();
    }, next);
  };
}

/**
 * Mounts the fake driver and station APIs into the dev server (`npm start`)
 * and into `vite preview` (end-to-end tests). Mounted before Vite's own
 * middlewares so that /fake/ URLs never fall through to the app's files.
 */
export function fakeServerPlugin(options: FakeServerOptions = {}): Plugin {
  // One instance for both servers of a process, so a test's scripts and the
  // app's requests meet in the same state.
  let fake: FakeServer | undefined;
  const instance = () => (fake ??= createFakeServer(options));
  return {
    name: 'fake-server',
    configureServer(server) {
      server.middlewares.use(middleware(instance()));
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware(instance()));
    },
  };
}
