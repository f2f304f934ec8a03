import type { Router } from '../router';
import { registerAccountRoutes } from './account';
import { registerCommentRoutes } from './comments';
import { registerGatewayRoutes } from './gateway';
import { registerHomeRoutes } from './home';
import { registerListenRoutes } from './listens';
import { registerMatchRoutes } from './match';
import { registerMyRewardRoutes } from './myRewards';
import { registerPaymentRoutes } from './payments';
import { registerMediaRoutes } from './media';
import { registerProfileRoutes } from './profile';
import { registerProfileEditRoutes } from './profileEdit';
import { registerRewardRoutes } from './rewards';
import { registerShellRoutes } from './shell';
import { registerTeamRoutes } from './team';
import { registerTicketPurchaseRoutes } from './ticketPurchase';
import { registerTicketRoutes } from './tickets';
import { registerTimelineRoutes } from './timeline';

/** Every API area registers its routes here, one file per area. */
export function registerRoutes(router: Router): Router {
  registerShellRoutes(router);
  registerTimelineRoutes(router);
  registerCommentRoutes(router);
  registerAccountRoutes(router);
  registerHomeRoutes(router);
  registerMatchRoutes(router);
  registerProfileRoutes(router);
  registerProfileEditRoutes(router);
  registerTicketRoutes(router);
  registerTicketPurchaseRoutes(router);
  registerPaymentRoutes(router);
  registerGatewayRoutes(router);
  registerRewardRoutes(router);
  registerMyRewardRoutes(router);
  registerListenRoutes(router);
  registerTeamRoutes(router);
  registerMediaRoutes(router);
  return router;
}
