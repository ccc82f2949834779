// The screens whose first request a home tile sends as it is pressed, so the
// request is on its way while the screen is still being drawn. Each is the
// request the screen asks first, for the school it reads from storage, built
// by the same service function; the screen takes it over when it asks.
import { medicineOverview } from '../../api/services/dashboards';
import { newsPage } from '../../api/services/messaging';
import type { ServiceRequest } from '../../api/services/request';
import { askAhead, type RequestActions } from '../../api/useRequests';
import type { RouteName } from '../../app/routeTable';
import { readCurrentSchoolId, type SchoolId } from '../../storage/currentSchool';

type FirstRequest = (school: SchoolId) => ServiceRequest<unknown>;

const FIRST_REQUESTS: Partial<Record<RouteName, FirstRequest>> = {
  Notification: (school) => newsPage(school, 1),
  Medical: medicineOverview,
  // Not the leave overview: its lists wait for the counts' answer anyway, and
  // sending the counts ahead only split the press from the draw (slower there).
};

/**
 * Sends the first request of the screen `route` opens, where it has one to send
 * ahead; true when it does. The stored school is read and the request handed
 * to the network without waiting for anything but promises already settled.
 */
export function startTileRequest(route: RouteName, actions: Pick<RequestActions, 'fetchData'>): boolean {
  const first = FIRST_REQUESTS[route];
  if (!first) return false;
  void readCurrentSchoolId().then((school) => {
    if (school !== null) askAhead(actions, first(school));
  });
  return true;
}
