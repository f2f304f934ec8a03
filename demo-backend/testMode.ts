import { fail, ok } from './envelope';
import { Router } from './router';
import { registerProfileEditTestRoutes } from './routes/profileEdit';
import { registerMegatixTestRoutes } from './routes/tickets';

/**
 * Routes under /__test/, present only in test mode: the request log, scenarios and reset.
 * Besides each route's own scenarios, "lose-answer" names an API path (e.g. "order/pay-with-ovo")
 * whose every answer is cut after its work is done; "" ends it.
 */
export function registerTestRoutes(router: Router): Router {
  registerProfileEditTestRoutes(router);
  registerMegatixTestRoutes(router);
  return router
    .get('requests', ({ state }) => ok(state.requests))
    .delete('requests', ({ state }) => {
      state.clearLog();
      return ok(null, 'Request log cleared');
    })
    .post('scenario', ({ state, body }) => {
      const { name, value } = body;
      const isScalar = ['string', 'number', 'boolean'].includes(typeof value);
      if (typeof name !== 'string' || name === '' || !isScalar) {
        return fail(422, 'A scenario needs a name and a value');
      }
      state.setScenario(name, String(value));
      return ok({ name, value: String(value) }, 'Scenario set');
    })
    .post('reset', ({ state }) => {
      state.reset();
      return ok(null, 'State reset');
    });
}
