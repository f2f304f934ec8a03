import type { Router } from '../router';
import { registerAccountRoutes } from './account';
import { registerShellRoutes } from './shell';

/** Every API area registers its routes here, one file per area. */
export function registerRoutes(router: Router): Router {
  registerShellRoutes(router);
  registerAccountRoutes(router);
  return router;
}
