import type { IncomingMessage, ServerResponse } from 'node:http';
import { lightApControlRoutes } from '../light_ap/light_ap_control';
import { lightApRoutes } from '../light_ap/light_ap_routes';
import { cloudRoutes } from './cloud_routes';
import { controlRoutes } from './control_routes';
import { CORS_HEADERS } from './http_io';
import type { SimContext } from './sim_context';

/** Handles a request when it is its own; yields whether it did. */
export type RouteModule = (req: IncomingMessage, res: ServerResponse, path: string) => Promise<boolean>;

/** The cloud, the lights' access-point API and their control API, over the server's one state. */
export function cloudModules(ctx: SimContext): RouteModule[] {
  const preflight: RouteModule = async (req, res) => {
    if (req.method !== 'OPTIONS') return false;
    res.writeHead(204, CORS_HEADERS);
    res.end();
    return true;
  };
  return [preflight, controlRoutes(ctx), lightApControlRoutes(ctx), cloudRoutes(ctx), lightApRoutes(ctx)];
}
